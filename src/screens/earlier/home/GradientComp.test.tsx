import { render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { GradientComp } from './GradientComp';

// What reaches the screen: a plain container, the gradient layer filling it from behind, then the children.
describe('GradientComp', () => {
  it('paints a fixed left-to-right band of two even stops behind its children, and adds no box of its own', () => {
    render(
      <GradientComp>
        <Text>Events</Text>
        <Text>Online</Text>
      </GradientComp>,
    );
    const band = screen.toJSON();
    if (!band || Array.isArray(band)) throw new Error('expected one container');
    expect(band.type).toBe('View');
    expect(band.props).toEqual({});
    const [layer, ...children] = band.children ?? [];
    expect(layer).toMatchObject({
      props: {
        style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
        colors: [processColor('#425ADF'), processColor('#7500EC')],
        startPoint: [0, 0],
        endPoint: [1, 0],
      },
    });
    // No stop positions: the two colours are spread evenly.
    expect(typeof layer === 'string' ? null : layer?.props.locations).toBeUndefined();
    // The children lie on the band as in a plain container, in their own order.
    expect(children).toMatchObject([
      { type: 'Text', children: ['Events'] },
      { type: 'Text', children: ['Online'] },
    ]);
  });

  it('draws only the empty band around no children', () => {
    render(<GradientComp />);
    const band = screen.toJSON();
    if (!band || Array.isArray(band)) throw new Error('expected one container');
    expect(band.props).toEqual({});
    expect(band.children).toHaveLength(1);
  });
});
