/*
 * Checks the spinner, the skeleton that drives a shimmer, and the placeholder blocks that draw it.
 * The animation library keeps its real behaviour but has three functions wrapped in spies, so
 * cases can count how often a sweep is started or cancelled. Skeleton cases capture the record
 * handed to the content function, or draw placeholders from it and read their resulting offsets.
 * Placeholder cases skip the skeleton and pass a plain object as the animated value.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import * as Reanimated from 'react-native-reanimated';

import { flat, palette, renderKit } from '@/testing/render';

import { gradientColors, LoadingIndicator, LoadingSkeleton, Placeholder, type ShimmerRecord } from './index';

// Jest hoists this call above the imports, so the components under test receive the spies too.
// Each spy calls through to the real function.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    withTiming: jest.fn(actual.withTiming),
    withRepeat: jest.fn(actual.withRepeat),
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

const animation = Reanimated as jest.Mocked<typeof Reanimated>;

beforeEach(() => {
  // Clearing forgets only the recorded calls; a reset would also remove the pass-through to the
  // real functions.
  animation.withTiming.mockClear();
  animation.withRepeat.mockClear();
  animation.cancelAnimation.mockClear();
});

describe('LoadingIndicator', () => {
  test.each([
    [false, 0],
    [undefined, 0],
    [true, 1],
  ])('loading=%s shows %s spinner', (loading, count) => {
    renderKit(<LoadingIndicator loading={loading} />);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(count);
  });

  test.each([
    [undefined, 'large'],
    ['small', 'small'],
  ] as const)('size %s gives a %s spinner', (size, expected) => {
    renderKit(<LoadingIndicator loading size={size} testID="spinner" />);
    // The control kit turns its named sizes into diameters; large is 48, small 24.
    const diameter = expected === 'large' ? 48 : 24;
    const spinner = screen.getByRole('progressbar');
    // Only host elements, whose type is a string, are considered, so the match is on something
    // actually drawn and not on a wrapper component.
    expect(spinner.findAll((n) => typeof n.type === 'string' && flat(n).width === diameter).length).toBeGreaterThan(0);
  });
});

describe('LoadingSkeleton', () => {
  // The content function runs during the render, so the record is filled before the return and the
  // non-null assertion holds. Returning null keeps placeholders out of these cases.
  function shimmerFor(colors: Parameters<typeof LoadingSkeleton>[0]['colors']): ShimmerRecord {
    let record: ShimmerRecord | undefined;
    renderKit(
      <LoadingSkeleton colors={colors}>
        {(shimmer) => {
          record = shimmer;
          return null;
        }}
      </LoadingSkeleton>,
    );
    return record!;
  }

  const light = [palette.support.light.one, palette.support.light.three, palette.support.light.three];
  const dark = [palette.support.dark.two, palette.support.dark.four, palette.support.dark.four];

  test.each([
    ['absent', undefined, light],
    ['null', null, light],
    ['LIGHT', LoadingSkeleton.themes.LIGHT, light],
    ['DARK', LoadingSkeleton.themes.DARK, dark],
    ['another text', '#101010', '#101010'],
    ['a list', ['#111111', '#222222'], ['#111111', '#222222']],
  ] as const)('colours %s', (_name, colors, expected) => {
    const record = shimmerFor(colors as never);
    expect(record.colors).toEqual(expected);
    expect(record.shimmerRatio).toBe(1);
    // No startX is given, so the sweep begins at the default of -0.8.
    expect(record.progress.value).toBe(-0.8);
  });

  test('starts one endless, reversing 1000 ms run once per mount, and stops it on unmount', () => {
    const content = (shimmer: ShimmerRecord) => <Placeholder {...shimmer} width={10} height={10} />;
    const view = renderKit(<LoadingSkeleton startX={-0.5} endX={0.6}>{content}</LoadingSkeleton>);
    expect(animation.withTiming).toHaveBeenCalledTimes(1);
    expect(animation.withTiming).toHaveBeenCalledWith(0.6, { duration: 1000 });
    expect(animation.withRepeat).toHaveBeenCalledTimes(1);
    // The first argument is the timing animation itself, so it is cut off; -1 means repeat without
    // end and true means run back and forth.
    expect(animation.withRepeat.mock.calls[0].slice(1)).toEqual([-1, true]);

    // The new content function and sizes force a redraw. A restarted effect would show up both as
    // a second timing call and as a cancel from its cleanup.
    view.rerender(<LoadingSkeleton startX={-0.5} endX={0.6}>{(s) => <Placeholder {...s} width={20} height={5} />}</LoadingSkeleton>);
    expect(animation.withTiming).toHaveBeenCalledTimes(1);
    expect(animation.cancelAnimation).not.toHaveBeenCalled();

    view.unmount();
    expect(animation.cancelAnimation).toHaveBeenCalledTimes(1);
  });

  test('all placeholders of one skeleton share one animated value', () => {
    const seen: ShimmerRecord['progress'][] = [];
    renderKit(
      <LoadingSkeleton>
        {(shimmer) => {
          seen.push(shimmer.progress);
          return (
            <>
              <Placeholder {...shimmer} width={100} height={8} />
              <Placeholder {...shimmer} width={50} height={8} />
            </>
          );
        }}
      </LoadingSkeleton>,
    );
    const bands = screen.getAllByTestId('placeholder-band').map((band) => flat(band).transform);
    // Offsets are progress times width: -0.8 × 100 = -80 and -0.8 × 50 = -40. The blocks move in
    // proportion to their own width from one value.
    expect(bands).toEqual([[{ translateX: -80 }], [{ translateX: -40 }]]);
    // The content function may run more than once, so the set checks that each run received the
    // same object.
    expect(new Set(seen).size).toBe(1);
  });
});

describe('Placeholder', () => {
  // The placeholder reads nothing but `value`, so a plain object can stand for the shared value.
  const progress = { value: 0.5 } as ShimmerRecord['progress'];

  test('a block of the first colour, shifted band and a gradient twice as wide', () => {
    renderKit(
      <Placeholder progress={progress} colors={['#111111', '#222222', '#333333']} shimmerRatio={0.5} width={100} height={12} style={{ marginTop: 3, width: 90 }} />,
    );
    expect(flat(screen.getByTestId('placeholder'))).toMatchObject({
      width: 90,
      height: 12,
      marginTop: 3,
      backgroundColor: '#111111',
      overflow: 'hidden',
    });
    const band = flat(screen.getByTestId('placeholder-band'));
    // The shift is 0.5 × 100 = 50, using the width prop; the style's width of 90 resizes only the
    // outer block. The gradient below is 0.5 × 100 × 2 = 100 wide.
    expect(band).toMatchObject({ backgroundColor: '#111111', transform: [{ translateX: 50 }] });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#111111', '#222222', '#333333']);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
    expect(flat(gradient)).toMatchObject({ width: 100, height: 12 });
  });

  test('a width of 0 shows a still block', () => {
    renderKit(<Placeholder progress={progress} colors={['#111111', '#222222']} width={0} height={12} />);
    const [shift] = flat(screen.getByTestId('placeholder-band')).transform as { translateX: number }[];
    // Comparing with === also accepts -0, which toBe(0) would reject and which a negative progress
    // times 0 would give.
    expect(shift.translateX === 0).toBe(true);
  });

  test.each([
    ['a single colour text', '#101010', ['#101010', '#101010']],
    ['a one-colour list', ['#101010'], ['#101010', '#101010']],
    ['an empty list', [], ['transparent', 'transparent']],
  ] as const)('%s still gives the gradient two colours', (_name, colors, expected) => {
    // One colour is doubled whether it comes as text or as a list, and an empty list falls back to
    // transparent before the same doubling.
    expect(gradientColors(colors as never)).toEqual(expected);
  });
});
