/*
 * Collects a carrier, country, postal code and tracking number in two steps and files them as one
 * request. The carrier state is also the step switch: null shows the carrier search, and a code
 * shows the details. The drop-downs and the submit hook write to one shared feedback value, shown
 * as a banner in the current step. A completed submission resets the entries and returns to
 * Deliveries, while back on the details step only resets them. None of this appears until the user
 * record has loaded, because the request needs its id and email.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants, useFeatureFlag } from '@/App/config';
import type { AppNavigation } from '@/App/navigation';
import { IfLoadingOrErrored, IfNoData, IfSuccessful } from '@/App/queryState';
import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useUser, type UserRow } from '@/App/user';
import { Button1, Feedback, TextInput, P2Bold, P3Bold, P3Medium, P3Regular } from '@/CommonComponents';
import { Toast, TOAST_TYPE, type ToastType } from '@/CommonComponents/Toasts';
import { clipboard } from '@/platform/clipboard';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';

import { forwardingAddressOf } from './forwardingAddress';
import { Header } from './Header';
import { rowOfCode } from './lists';
import { SearchableCarrierDropDown, SearchableCountryDropDown } from './SearchableDropDown';
import { isBlank, useSelfEntrySubmit } from './useSelfEntrySubmit';

/** How far a focused field is kept clear of the keyboard. */
export const KEYBOARD_EXTRA_HEIGHT = 200;
/**
 * When this time is over the toast type goes back to null, so that copying again is a fresh change
 * that can show the toast once more.
 */
export const COPY_TOAST_MS = 1000;

const TYPOGRAPHY = { family: 'font-500', style: 'p3' } as const;

/**
 * The instance type behind the kit's text input, needed to move the focus to the tracking field
 * from the postal one.
 */
type FieldRef = ComponentRef<typeof TextInput>;

/**
 * The device's region as the form's first country, only when the country list holds it: a region the list
 * lacks would be an invisible code the user can neither see nor change, sent as the destination.
 */
function presetCountry(): string | null {
  // A device may have no region at all; the lookup then finds no row, and the form starts without
  // a country.
  const region = deviceInfo.getLocale().regionCode;
  return rowOfCode('countries', region) ? region : null;
}

/**
 * A press that landed in a text field. Phones give a field the touch itself, but in the browser the press
 * reaches the screen's own responder too, and dismissing the keyboard there would take the focus the user just
 * gave the field.
 */
function pressedTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  // In a browser the target is an element, so "INPUT" gives true and "DIV" gives false. A target
  // that is no object, such as a numeric view tag, gives false and the keyboard is dismissed.
  return typeof target === 'object' && target !== null && 'tagName' in target && /^(INPUT|TEXTAREA)$/.test(String(target.tagName));
}

function dismissKeyboard(event: GestureResponderEvent) {
  if (!pressedTextField(event)) Keyboard.dismiss();
}

/** Adding a delivery by hand: the carrier first, then the destination and the tracking number. */
export function SelfEntryFormScreen() {
  const navigation = useNavigation<AppNavigation<'Add'>>();
  const { palette, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useUser();
  const forwarding = useFeatureFlag('emailForwarding');

  const [carrier, setCarrier] = useState<string | null>(null);
  // The function itself is passed, not its result, so React reads the device region only when the
  // state is first created.
  const [countryCode, setCountryCode] = useState<string | null>(presetCountry);
  // Null means untouched. The inputs show it as an empty string, and it counts as blank in the
  // completeness check.
  const [postalCode, setPostalCode] = useState<string | null>(null);
  const [trackingNumber, setTrackingNumber] = useState<string | null>(null);
  const [feedback, setFeedback] = useState<StringKey | null>(null);
  const [toastType, setToastType] = useState<ToastType | null>(null);
  const trackingRef = useRef<FieldRef>(null);

  // Setting the carrier to null brings the first step back. The country must return to the preset
  // and not to null: the country field shows the preset when it mounts again but does not report
  // it, so the form and the field would otherwise disagree.
  const clearCarrier = () => {
    setCarrier(null);
    setCountryCode(presetCountry());
    setPostalCode(null);
    setTrackingNumber(null);
  };

  // Serves both as the back action of the carrier step and as the end of a successful submission.
  // It passes no parameters to Deliveries.
  const goHome = () => {
    clearCarrier();
    navigation.popTo('Deliveries');
  };

  // One blank value is enough to make the form incomplete: with "US", "10001" and a carrier set, a
  // tracking number of "   " still gives false.
  const complete = ![carrier, countryCode, postalCode, trackingNumber].some(isBlank);
  const submitKey: StringKey = complete ? 'selfEntry.submit' : 'selfEntry.enterYourDetails';

  // The id and email are undefined while the user record loads, but the controls that call submit
  // are rendered only once it is there.
  const { submit } = useSelfEntrySubmit({
    onCompleted: goHome,
    userId: user.data?.id,
    email: user.data?.email,
    countryCode,
    postalCode,
    trackingNumber,
    carrier,
    setFeedback,
  });

  // The keyboard's "done" key bypasses the button's disabled state, so an incomplete form has to
  // be stopped here. In that case the keyboard also stays up, and the user can go on typing.
  const onTrackingNumberEnter = () => {
    if (!complete) return;
    Keyboard.dismiss();
    void submit();
  };

  // The toast waits until the clipboard has accepted the text. A failure is sent to the crash
  // reporter and shows no toast, so the user is not told that something was copied.
  const copyAddress = (address: string) => {
    clipboard.setString(address).then(
      () => setToastType(TOAST_TYPE.COPY),
      (error: unknown) => crashReporter.captureException(error, { method: 'selfEntry.copy' }),
    );
  };

  const banner = feedback ? <Feedback isError textKey={feedback} containerStyle={styles.banner} /> : null;

  // A function, unlike the details step, because the forwarding address is worked out from the
  // loaded user row. The address is offered only when the flag is exactly true and an address
  // results; otherwise the whole alternative is left out.
  const carrierStep = (row: UserRow) => {
    const address = forwarding === true ? forwardingAddressOf(row, Constants.FORWARDING_DOMAIN) : null;
    return (
      <View style={styles.step}>
        <P2Bold textKey="selfEntry.carrierPrompt" style={{ color: palette.support.dark.one }} />
        <SearchableCarrierDropDown autoFocus onSelect={setCarrier} setError={setFeedback} style={styles.field} />
        {banner}
        {address ? (
          <View style={styles.alternative}>
            <P3Regular textKey="selfEntry.alternative" style={{ color: palette.support.dark.three }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={address}
              accessibilityHint="copy"
              onPress={() => copyAddress(address)}
              style={[styles.pill, { backgroundColor: palette.support.light.three }]}
            >
              <P3Medium text={address} style={{ color: palette.support.dark.one }} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  // The drop-down reads its initial code only when it mounts, so it is given the preset here and
  // not the changing country state. Both start from the same value, and from then on each pick or
  // clear reaches the state through onSelect.
  const detailsStep = (
    <View style={styles.step}>
      <SearchableCountryDropDown initial={presetCountry()} onSelect={setCountryCode} setError={setFeedback} style={styles.field} />
      <TextInput
        testID="postalCode"
        mode="outlined"
        typography={TYPOGRAPHY}
        labelKey="selfEntry.postalCodePrompt"
        accessibilityLabel={translate('selfEntry.accessibility.postalCodePrompt')}
        left={<TextInput.Icon icon="map-marker" accessibilityLabel="place" forceTextInputFocus={false} />}
        style={styles.field}
        autoFocus
        value={postalCode ?? ''}
        onChangeText={setPostalCode}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => trackingRef.current?.focus()}
      />
      <TextInput
        ref={trackingRef}
        testID="trackingNumber"
        mode="outlined"
        typography={TYPOGRAPHY}
        labelKey="selfEntry.trackingNumberPrompt"
        accessibilityLabel={translate('selfEntry.accessibility.trackingNumberPrompt')}
        style={styles.field}
        autoCapitalize="characters"
        autoCorrect={false}
        value={trackingNumber ?? ''}
        onChangeText={setTrackingNumber}
        returnKeyType="done"
        onSubmitEditing={onTrackingNumberEnter}
      />
      {banner}
      <Button1
        testID="selfEntry-submit"
        uppercase={false}
        disabled={!complete}
        textKey={submitKey}
        // Named by the label it shows: the kit's default name ("Button") says nothing to a screen reader.
        accessibilityLabel={translate(submitKey)}
        onPress={() => void submit()}
        style={styles.submit}
      />
    </View>
  );

  // The three wrappers below read this one object, so the loading or error view, the no-data text
  // and the form are all chosen from the same snapshot of the user query.
  const state = { data: user.data, loading: user.loading, error: user.error };
  return (
    <KeyboardProvider>
      {/* Not a control: a tap that no field or button takes ends here and closes the keyboard. */}
      <View
        onStartShouldSetResponder={() => true}
        onResponderRelease={dismissKeyboard}
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        <KeyboardAwareScrollView
          bottomOffset={KEYBOARD_EXTRA_HEIGHT}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
        >
          <IfLoadingOrErrored state={state} errorOpts={{ bodyKey: 'selfEntry.error', tag: 'selfEntry.error' }} />
          <IfNoData state={state}>
            <P3Bold textKey="selfEntry.error" style={styles.centred} />
          </IfNoData>
          <IfSuccessful state={state}>
            {(row: UserRow) => (
              <>
                <Header goBack={carrier ? clearCarrier : goHome} carrierSelected={carrier !== null} />
                {carrier ? detailsStep : carrierStep(row)}
              </>
            )}
          </IfSuccessful>
        </KeyboardAwareScrollView>
        <Toast toastType={toastType} duration={COPY_TOAST_MS} onComplete={() => setToastType(null)} />
      </View>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: '5%' },
  step: { gap: 16 },
  field: { width: '100%' },
  banner: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
  alternative: { alignItems: 'center', gap: 8, marginTop: 24 },
  pill: { borderRadius: 24, paddingVertical: 8, paddingHorizontal: 20 },
  submit: { marginTop: 8 },
  centred: { textAlign: 'center', marginTop: 48 },
});
