/*
 * Renders the banner and the success animation with the real theme and compares flattened styles,
 * the values left after all style layers are merged. The banner tests cover which colour the flags
 * select and what a caller may override; the animation test covers how it plays and the two lines
 * under it.
 */
import { screen } from '@testing-library/react-native';

import { flat, palette, renderKit } from '@/testing/render';

import { Feedback, FeedbackSelectedImage } from './index';

describe('Feedback', () => {
  // The first row sets both flags and expects red: an error outranks a warning.
  test.each([
    ['error and warning', { isError: true, isWarning: true }, palette.validation.red],
    ['error', { isError: true }, palette.validation.red],
    ['warning', { isWarning: true }, palette.dark.orange],
    ['neither', {}, palette.dark.green],
  ])('%s', (_name, flags, background) => {
    renderKit(<Feedback textKey="continue" {...flags} />);
    expect(flat(screen.getByTestId('feedback')).backgroundColor).toBe(background);
  });

  test('a tinted 16 × 16 triangle and the translated text; the caller sizes it but cannot recolour it', () => {
    // The caller passes a black background on purpose: the size must come through, while the
    // colour must stay the one chosen by the flags.
    renderKit(<Feedback textKey="continue" isError containerStyle={{ height: 100, width: '100%', backgroundColor: 'black' }} />);
    expect(flat(screen.getByTestId('feedback'))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 100,
      width: '100%',
      backgroundColor: palette.validation.red,
    });
    // `Feedback` passes only a height of 16; the equal width comes from the icon component.
    expect(flat(screen.getByTestId('feedback-icon'))).toMatchObject({
      width: 16,
      height: 16,
      tintColor: palette.support.light.four,
    });
    expect(flat(screen.getByText('Continue'))).toMatchObject({
      color: palette.support.light.four,
      marginLeft: 16,
      fontSize: 12,
      fontFamily: 'font-500',
    });
  });
});

describe('FeedbackSelectedImage', () => {
  test('plays the success animation once, over the two translated lines', () => {
    renderKit(
      <FeedbackSelectedImage
        textKeyTop="confirmLanding.yay"
        textKeyBottom="confirmLanding.deliveryConfirmed"
        imageStyle={{ width: 120, height: 120 }}
      />,
    );
    const animation = screen.getByTestId('feedback-animation');
    // Both props matter: it starts without a call from outside and stops after one run.
    expect(animation.props).toMatchObject({ autoPlay: true, loop: false });
    expect(flat(animation)).toMatchObject({ width: 120, height: 120 });
    // The animation reaches the view as JSON text; a non-empty layer list shows that a real
    // animation was loaded, not an empty object.
    expect(JSON.parse(animation.props.sourceJson).layers.length).toBeGreaterThan(0);

    const top = screen.getByText('Yay!');
    const bottom = screen.getByText('Delivery Confirmed');
    // Size and weight come from the two typography components; `FeedbackSelectedImage` itself adds
    // only the centring.
    expect(flat(top)).toMatchObject({ textAlign: 'center', fontFamily: 'font-300', fontSize: 32 });
    expect(flat(bottom)).toMatchObject({ textAlign: 'center', fontFamily: 'font-700', fontSize: 24 });
  });
});
