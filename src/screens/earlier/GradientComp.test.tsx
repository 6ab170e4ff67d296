/*
 * Checks the gradient band through the props that reach LinearGradient: fixed colours and
 * direction, the children passed on, and no style.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { GradientComp } from './GradientComp';

describe('GradientComp', () => {
  it('paints a fixed left-to-right band around its children and adds no box of its own', () => {
    render(
      <GradientComp>
        <Text>Events</Text>
      </GradientComp>,
    );
    expect(screen.getByText('Events')).toBeOnTheScreen();
    const band = screen.UNSAFE_getByType(LinearGradient);
    // The start and end points differ only in x, from 0 to 1, which makes the blend purely
    // horizontal.
    expect(band.props).toMatchObject({ colors: ['#425ADF', '#7500EC'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
    expect(band.props.style).toBeUndefined();
  });

  it('draws nothing around empty children', () => {
    render(<GradientComp />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.children).toBeUndefined();
  });
});
