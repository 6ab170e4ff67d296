/*
 * Renders the section heading and the event card on their own and checks what a user sees and what
 * a press sets off. The heading cases pin its defaults and its hidden button. The card cases share
 * one event record; the case without instructors spreads it into a new object, so the shared
 * record stays unchanged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '@/config';

import { EventCard } from './EventCard';
import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('falls back to the school name, "View All" and a log line when given nothing', () => {
    // The spy keeps the log line out of the test output and records it for the assertion;
    // `mockRestore` below puts the real console back for the tests that follow.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SectionTitle showBtn />);

    expect(screen.getByText('Lumora Method')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View All'));
    expect(log).toHaveBeenCalledWith('title btn pressed');
    log.mockRestore();
  });

  it('shows no button unless asked to', () => {
    render(<SectionTitle title="Events" btnTitle="More" />);

    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(screen.queryByText('More')).toBeNull();
  });
});

describe('EventCard', () => {
  const item = {
    course_id: 'spring-retreat',
    course_name: 'Spring Retreat',
    start_date: '2025-03-05',
    end_date: '2025-03-07',
    language: 'English',
    delivery_method: 'live',
    all_instructor: [
      { instructor_name: 'Ana', photo: 'https://media.test/ana.png' },
      { instructor_name: 'Ben', photo: '' },
      { instructor_name: 'Cleo' },
    ],
  };

  it('joins the instructors with "&", gives a portrait to each, and shows the dates and language', () => {
    render(<EventCard item={item} index={0} />);
    const card = within(screen.getByTestId('event-card'));

    // Anchored at both ends, the pattern takes just the texts that are exactly a name or "&", in
    // tree order: three names need two separators, so five entries.
    expect(card.getAllByText(/^(Ana|Ben|Cleo|&)$/).map((t) => t.props.children)).toEqual([
      'Ana',
      '&',
      'Ben',
      '&',
      'Cleo',
    ]);
    // Ben's empty photo and Cleo's absent one both end in the fallback picture, so three
    // instructors still give three portraits.
    expect(card.getAllByTestId('event-portrait').map((p) => p.props.source.uri)).toEqual([
      'https://media.test/ana.png',
      config.fallbackInstructorImage,
      config.fallbackInstructorImage,
    ]);
    expect(card.getByText('05 Mar - 07 Mar')).toBeOnTheScreen();
    expect(card.getByText('LANG: ENGLISH')).toBeOnTheScreen();
    expect(card.getByText('LIVE')).toBeOnTheScreen();
  });

  it('shows a class without instructors without portraits or names, and reacts to a tap only with a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<EventCard item={{ ...item, all_instructor: [] }} index={0} />);
    expect(screen.queryAllByTestId('event-portrait')).toHaveLength(0);
    expect(screen.queryByText('&')).toBeNull();

    rerender(<EventCard item={item} index={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('event-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
