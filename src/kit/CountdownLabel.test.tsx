import { act, render, screen } from '@testing-library/react-native';

import { CountdownLabel, formatCountdown } from './CountdownLabel';

describe('formatCountdown', () => {
  it.each([
    [3725.5, '01:02:05'],
    [360000.5, '100:00:00'],
    [59.999, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [47 * 3600 + 5 * 60 + 9, '47:05:09'],
  ])('%d s reads %s', (seconds, expected) => {
    const p = formatCountdown(seconds * 1000);
    expect([p.first, p.second, p.third].join(':')).toBe(expected);
  });
});

describe('CountdownLabel', () => {
  let clock: number;
  const now = () => clock;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000_000;
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('countdown').props.accessibilityLabel as string;
  const tick = async (ms: number) => {
    await act(() => {
      clock += ms;
      jest.advanceTimersByTime(ms);
    });
  };

  it('counts down from the clock every second', async () => {
    await render(<CountdownLabel endTime={clock + 3_725_500} now={now} />);
    expect(shown()).toBe('01:02:05');
    await tick(1000);
    expect(shown()).toBe('01:02:04');
  });

  it('finishes once per end time, and again after the end time changes', async () => {
    const onFinish = jest.fn();
    const { rerender } = await render(
      <CountdownLabel endTime={clock + 2000} now={now} onFinish={onFinish} />,
    );
    const firstEnd = clock + 2000;
    await tick(2000);
    expect(shown()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);

    // A reload that returns the same end time must not start another round of reloads.
    await rerender(<CountdownLabel endTime={firstEnd} now={now} onFinish={onFinish} />);
    await tick(3000);
    expect(onFinish).toHaveBeenCalledTimes(1);

    await rerender(<CountdownLabel endTime={clock + 10_000} now={now} onFinish={onFinish} />);
    expect(shown()).toBe('00:00:10');
    await tick(10_000);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('finishes during the start when the end has already passed', async () => {
    const onFinish = jest.fn();
    await render(<CountdownLabel endTime={new Date(clock - 1)} now={now} onFinish={onFinish} />);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
  });
});
