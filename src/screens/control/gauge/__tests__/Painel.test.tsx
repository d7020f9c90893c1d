import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OptionState } from '../../../../protocol/zarnelSlice';
import { Painel, type PainelProps } from '../Painel';

const props: PainelProps = {
  type: 'BOOST',
  width: 260,
  height: 260,
  main: true,
  percent: 0,
  readout: '1.75',
  unit: 'BAR',
  position: OptionState.ON,
};

function rotationOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const [turn] = (style.transform ?? []) as { rotate: string }[];
  return Number.parseFloat(turn?.rotate ?? 'NaN');
}

describe('needle and lit arc', () => {
  // The left shutter's edge, then the right one's, stand on the scale's leading edge
  // (−135° + 2.7° a) within their halves: the arc is lit from −135° up to it.
  it.each([
    [0, -135, 0, 90],
    [30, -54, 0, 171],
    [50, 0, 0, 225],
    [100, 0, 135, 360],
    [125, 0, 135, 427.5],
    [-12, -135, 0, 57.6],
  ])(
    'at %d %% the shutters turn to %d° and %d° and the needle by %d°',
    (percent, left, right, needle) => {
      render(<Painel {...props} percent={percent} />);
      expect(rotationOf('gauge-shutter-left')).toBeCloseTo(left, 6);
      expect(rotationOf('gauge-shutter-right')).toBeCloseTo(right, 6);
      expect(rotationOf('gauge-needle')).toBeCloseTo(needle, 6);
    },
  );

  it('springs to a new percentage, and holds where it stood while off screen', () => {
    jest.useFakeTimers();
    try {
      render(<Painel {...props} percent={0} />);
      screen.rerender(<Painel {...props} percent={100} />);
      act(() => jest.advanceTimersByTime(150));
      const midway = rotationOf('gauge-needle');
      expect(midway).toBeGreaterThan(90);
      expect(midway).toBeLessThan(360);

      screen.rerender(<Painel {...props} percent={100} onScreen={false} />);
      act(() => jest.advanceTimersByTime(5000));
      const held = rotationOf('gauge-needle');
      expect(held).toBe(midway);

      screen.rerender(<Painel {...props} percent={50} onScreen={false} />);
      act(() => jest.advanceTimersByTime(5000));
      expect(rotationOf('gauge-needle')).toBe(held);

      screen.rerender(<Painel {...props} percent={50} />);
      act(() => jest.advanceTimersByTime(5000));
      expect(rotationOf('gauge-needle')).toBeCloseTo(225, 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('spring', () => {
  // Mass 0.5, damping 10 and stiffness 50 make a critically damped spring with ω = √(50 / 0.5) =
  // 10 per second: after t the way gone is 1 − (1 + ω t) e^(−ω t), and it never overshoots.
  const wayGone = (seconds: number) => 1 - (1 + 10 * seconds) * Math.exp(-10 * seconds);

  it.each([0.15, 0.3, 0.6])('has gone its share of the way after %d s', (seconds) => {
    jest.useFakeTimers();
    try {
      render(<Painel {...props} percent={0} />);
      screen.rerender(<Painel {...props} percent={100} />);
      act(() => jest.advanceTimersByTime(seconds * 1000));
      const percent = (rotationOf('gauge-needle') - 90) / 2.7;
      expect(percent).toBeCloseTo(100 * wayGone(seconds), 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never turns the needle past the new percentage', () => {
    jest.useFakeTimers();
    try {
      render(<Painel {...props} percent={0} />);
      screen.rerender(<Painel {...props} percent={100} />);
      for (let frame = 0; frame < 120; frame += 1) {
        act(() => jest.advanceTimersByTime(16));
        expect(rotationOf('gauge-needle')).toBeLessThanOrEqual(360 + 1e-6);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('position', () => {
  it('leaves out the lit arc and the side bars while OFF, and keeps needle and readout', () => {
    render(<Painel {...props} percent={50} position={OptionState.OFF} gain={50} shift={50} />);
    expect(screen.queryByTestId('gauge-segments')).toBeNull();
    expect(screen.queryByTestId('GAIN-line-1')).toBeNull();
    expect(screen.queryByText('SHIFT')).toBeNull();
    expect(rotationOf('gauge-needle')).toBeCloseTo(225, 6);
    expect(screen.getByText('1.75')).toBeTruthy();
    screen.rerender(
      <Painel {...props} percent={50} position={OptionState.ON} gain={50} shift={50} />,
    );
    expect(rotationOf('gauge-shutter-left')).toBeCloseTo(0, 6);
    expect(screen.getByTestId('GAIN-line-3')).toBeTruthy();
  });
});

describe('side bars', () => {
  it.each([
    [0, []],
    [20, [1]],
    [20.5, [1, 2]],
    [100, [1, 2, 3, 4, 5]],
  ])('a value of %d draws lines %j', (value, lines) => {
    render(<Painel {...props} gain={value} shift={value} />);
    for (const title of ['GAIN', 'SHIFT']) {
      const drawn = [1, 2, 3, 4, 5].filter(
        (line) => screen.queryByTestId(`${title}-line-${line}`) !== null,
      );
      expect(drawn).toEqual(lines);
    }
  });

  it('are only on the main gauge', () => {
    render(<Painel {...props} main={false} gain={100} shift={100} />);
    expect(screen.queryByText('SHIFT')).toBeNull();
    expect(screen.queryByTestId('GAIN-line-1')).toBeNull();
  });
});

describe('readout', () => {
  it('is one accessible element that reads title, readout and unit', () => {
    render(<Painel {...props} />);
    expect(screen.getByRole('image', { name: 'BOOST 1.75 BAR' })).toBeTruthy();
  });

  it.each([
    ['1.5', 1],
    ['12345.67', Math.sqrt(5 / 8)],
  ])('draws "%s" at %d times the size of a five-character text', (text, factor) => {
    render(<Painel {...props} readout="12.34" />);
    const five = StyleSheet.flatten(screen.getByText('12.34').props.style).fontSize ?? NaN;
    screen.rerender(<Painel {...props} readout={text} />);
    const size = StyleSheet.flatten(screen.getByText(text).props.style).fontSize ?? NaN;
    expect(size / five).toBeCloseTo(factor, 6);
  });

  it('keeps every text at its size whatever the system text size', () => {
    render(<Painel {...props} />);
    for (const text of ['BOOST', '1.75', 'BAR', 'GAIN', 'SHIFT']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});
