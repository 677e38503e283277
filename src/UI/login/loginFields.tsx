/*
 * Builds the phone, code and name fields of the sign-in steps on one shared inner field. The text
 * lives in controllers from loginTexts, outside the components, so it outlasts a field that is
 * unmounted. An edit goes to the controller first, then to the caller, and last decides whether
 * the keyboard closes. Number fields get a done key through the platform's keyboardDone module.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { noFocusRing } from '@/UI/shared/noFocusRing';
import { useAppTheme } from '@/UI/themeContext';

import { doneKeyProps, KeyboardDoneBar } from './keyboardDone';
import { phoneNumber, userName, verificationCode } from './loginTexts';
import { checkPhoneNumber } from './signInRules';
import { type TextEditingController, useControllerText } from './textEditingController';

/** The length at which the code field lets go of the keyboard. */
export const RELEASE_FOCUS_AT = 9;

/**
 * An exact match, not "at least": a tenth character does not blur again, but deleting back from
 * ten to nine does.
 */
const releaseAtLength = (text: string) => text.length === RELEASE_FOCUS_AT;

// Nine plain digits let go at nine characters, like the code field; a number typed with its leading "0" or with
// separators lets go once it is whole, instead of cutting the traveller off before the last digit.
const releaseWhenWholeNumber = (text: string) => 'phone' in checkPhoneNumber(text);

export interface FieldHandle {
  focus(): void;
}

interface LoginFieldProps {
  /**
   * The single source of the shown text; the input is controlled by it.
   */
  controller: TextEditingController;
  testID: string;
  label: string;
  placeholder: string;
  prefix?: string;
  fontSize: number;
  /**
   * Chooses the number pad and, with it, the done bar; other fields use the default keyboard and
   * its return key.
   */
  numeric: boolean;
  /** Whether an edit that leaves this text gives up the keyboard. */
  releaseFocus?: (text: string) => boolean;
  editable?: boolean;
  error?: string | null;
  onEdited?: () => void;
  onDone?: () => void;
  handle?: Ref<FieldHandle>;
  inputProps?: Partial<TextInputProps>;
}

function LoginField(props: LoginFieldProps) {
  const { controller, testID, fontSize, numeric, onDone } = props;
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  // The handle is made once, which is enough because it looks up the input at the time of the
  // call.
  useImperativeHandle(props.handle, () => ({ focus: () => input.current?.focus() }), []);
  // Ties the input to its own bar, for example "phoneNumberFieldDone"; two number fields with one
  // testID would share an ID.
  const doneBarID = `${testID}Done`;
  // With an onDone the keyboard is left as it is and the caller decides what follows; without one,
  // as in the phone field, done just closes the keyboard.
  const done = () => {
    if (onDone) onDone();
    else input.current?.blur();
  };
  const textColor = theme.textTheme.title.color;
  return (
    <View>
      <View style={styles.row}>
        {props.prefix ? <Text style={[styles.prefix, { fontSize, color: textColor }]}>{props.prefix}</Text> : null}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={props.label}
          value={text}
          editable={props.editable ?? true}
          placeholder={props.placeholder}
          placeholderTextColor={theme.disabledColor}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          keyboardType={numeric ? 'number-pad' : 'default'}
          returnKeyType="done"
          onSubmitEditing={done}
          onChangeText={(next) => {
            // The controller is updated before onEdited runs, so a caller that reads it there sees
            // the new text. The release test gets the same text directly and does not wait for a
            // render.
            controller.setText(next);
            props.onEdited?.();
            if (props.releaseFocus?.(next)) input.current?.blur();
          }}
          {...(numeric ? doneKeyProps(doneBarID) : {})}
          {...props.inputProps}
          style={[styles.input, { fontSize, color: textColor }]}
        />
      </View>
      {props.error ? (
        <Text testID={`${testID}Error`} accessibilityRole="alert" style={[styles.error, { color: theme.errorColor }]}>
          {props.error}
        </Text>
      ) : null}
      {numeric ? <KeyboardDoneBar nativeID={doneBarID} onDone={done} /> : null}
    </View>
  );
}

/** The phone step's field: the number without "+255". */
export function PhoneNumberForm({
  isEnabled,
  error,
  onEdited,
}: {
  isEnabled: boolean;
  error?: string | null;
  onEdited?: () => void;
}) {
  // "+255 " is only drawn beside the input and is not part of the controller's text. "0655 000
  // 000" has 12 characters, so the keyboard closes by the number check and not by length.
  return (
    <LoginField
      controller={phoneNumber}
      testID="phoneNumberField"
      label="Phone number"
      placeholder="655 000-000"
      prefix="+255 "
      fontSize={18}
      numeric
      releaseFocus={releaseWhenWholeNumber}
      editable={isEnabled}
      error={error}
      onEdited={onEdited}
      inputProps={{ autoComplete: 'tel-national', textContentType: 'telephoneNumber' }}
    />
  );
}

/** The code step's field; its done key submits the code. */
export function ConfirmCodeForm({
  onSubmit,
  error,
  onEdited,
}: {
  onSubmit: () => void;
  error?: string | null;
  onEdited?: () => void;
}) {
  // A six-digit code stays below the release length of nine, so typing it leaves the keyboard up
  // for the done key to submit.
  return (
    <LoginField
      controller={verificationCode}
      testID="verificationCodeField"
      label="Code"
      placeholder="- - -  - - -"
      prefix="Code "
      fontSize={16}
      numeric
      releaseFocus={releaseAtLength}
      error={error}
      onEdited={onEdited}
      onDone={onSubmit}
      inputProps={{ autoComplete: 'one-time-code', textContentType: 'oneTimeCode' }}
    />
  );
}

/** The name step's field. */
export function NameField({ onSubmit, handle }: { onSubmit: () => void; handle?: Ref<FieldHandle> }) {
  // There is no releaseFocus, as a name has no length at which it is complete. The handle lets the
  // parent focus this field.
  return (
    <LoginField
      controller={userName}
      testID="userNameField"
      label="Full Name"
      placeholder="Full Name"
      fontSize={18}
      numeric={false}
      onDone={onSubmit}
      handle={handle}
      inputProps={{ autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' }}
    />
  );
}

// On web the browser rings a focused field; these sit borderless in their cards.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { ...font(400) },
  input: { ...font(400), flex: 1, paddingVertical: 12, borderWidth: 0, ...noFocusRing },
  error: { ...font(400), fontSize: 12, paddingBottom: 8 },
});
