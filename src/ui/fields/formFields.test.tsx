/*
 * Renders the fields and drives them through simulated edits, presses and focus events, then
 * checks what the user would see. The form tests share one path: text goes into a controller, a
 * FormKey validates the mounted fields, and messages appear or vanish. Other tests render a single
 * field, mostly without a form, to check password visibility, name capitalisation, the disabled
 * state and the outline. Text and messages are looked up by test ID and literal wording, so both
 * are part of what these tests fix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppForm } from './AppForm';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { EmailTextFormField } from './EmailTextFormField';
import { FieldColors, outlineColorOf } from './fieldColors';
import { FormKey } from './FormKey';
import { FullNameTextFormField } from './FullNameTextFormField';
import { PasswordTextFormField } from './PasswordTextFormField';
import { typeText } from './testing/typeText';
import { TextEditingController } from './TextEditingController';
import { ValidationMode } from './ValidationMode';

/**
 * Each step appends one letter to the value now shown, not to the raw input, so a capitalised
 * result feeds the next edit: "a" shows as "A", and the next edit sends "Ab".
 */
function typeLetterByLetter(testID: string, text: string) {
  for (let end = 1; end <= text.length; end += 1) {
    const shown = screen.getByTestId(testID).props.value as string;
    typeText(testID, shown + text[end - 1]);
  }
}

describe('a form of fields', () => {
  // Reads the controllers from `fields` when it renders, so `beforeEach` must have filled the
  // array first. The repeat field gets the password's controller as its matchController, which is
  // what links the two.
  function SignUpLikeForm({ formKey, repeatMode }: { formKey: FormKey; repeatMode: ValidationMode }) {
    const [email, password, repeat] = fields;
    return (
      <AppForm formKey={formKey}>
        <EmailTextFormField controller={email} enabled autofocus={false} />
        <PasswordTextFormField
          testID="password"
          controller={password}
          label="Password"
          style={AppTextFormFieldStyle.border}
          validationMode={ValidationMode.afterInteraction}
          checkRules
        />
        <PasswordTextFormField
          testID="repeat"
          controller={repeat}
          matchController={password}
          label="Re-enter password"
          style={AppTextFormFieldStyle.border}
          validationMode={repeatMode}
        />
      </AppForm>
    );
  }
  let fields: TextEditingController[];
  // New controllers for each test keep text typed in one from leaking into the next.
  beforeEach(() => {
    fields = [new TextEditingController(), new TextEditingController(), new TextEditingController()];
  });

  test('validating shows every message, is false while one field is invalid and true once all are valid', () => {
    const formKey = new FormKey();
    render(<SignUpLikeForm formKey={formKey} repeatMode={ValidationMode.onSubmit} />);
    expect(screen.queryByText('Please enter your email address.')).toBeNull();

    // Starts as the opposite of the expected result, so the check below fails if validate never
    // assigns it.
    let valid = true;
    // Validation makes the fields show messages, so it runs inside act to have those updates
    // rendered before the queries.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter your email address.')).toBeTruthy();
    expect(screen.getByText('Password field cannot be empty.')).toBeTruthy();
    expect(screen.getByText('You need to re-enter your password.')).toBeTruthy();

    typeText('email-field', 'ada@example.com');
    typeText('password', 'Abcdefgh');
    typeText('repeat', 'Abcdefgh');
    // The repeat field is in on-submit mode, so its earlier message can only go with this second
    // validation.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(/Please|cannot|re-enter/)).toBeNull();
    expect(fields.map((field) => field.text)).toEqual(['ada@example.com', 'Abcdefgh', 'Abcdefgh']);
  });

  test('an after-interaction field checks itself on every edit; an on-submit field keeps its message until the next validation', () => {
    const formKey = new FormKey();
    render(<SignUpLikeForm formKey={formKey} repeatMode={ValidationMode.onSubmit} />);

    typeText('password', 'abc');
    expect(screen.getByText('Password must contain at least one uppercase letter.')).toBeTruthy();
    typeText('password', 'Abc');
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    typeText('password', 'Abcdefgh');
    expect(screen.queryByText(/Password must/)).toBeNull();

    // The text already differs from the password, yet no message may show, because an on-submit
    // field waits for the form.
    typeText('repeat', 'nope');
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    // The text now matches, but the old message must stay until validate runs again.
    typeText('repeat', 'Abcdefgh');
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    act(() => {
      formKey.validate();
    });
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
  });

  test('a repeat field in after-interaction mode follows the password it repeats', () => {
    render(<SignUpLikeForm formKey={new FormKey()} repeatMode={ValidationMode.afterInteraction} />);
    typeText('password', 'Abcdefgh');
    typeText('repeat', 'Abcdefgh');
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    // Only the password is edited here. The untouched repeat text "Abcdefgh" no longer equals
    // "Abcdefghi", so its message must appear without an edit of its own.
    typeText('password', 'Abcdefghi');
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
  });

  test('a field that is gone no longer counts', () => {
    const formKey = new FormKey();
    const view = render(<SignUpLikeForm formKey={formKey} repeatMode={ValidationMode.onSubmit} />);
    view.unmount();
    // With the form unmounted no field is left to fail, so even empty controllers give true.
    expect(formKey.validate()).toBe(true);
  });
});

describe('PasswordTextFormField visibility', () => {
  beforeEach(() => {
    render(
      <PasswordTextFormField
        controller={new TextEditingController('Secret123')}
        label="Password"
        style={AppTextFormFieldStyle.divider}
        validationMode={ValidationMode.afterInteraction}
      />,
    );
  });
  const hidden = () => screen.getByTestId('password-field').props.secureTextEntry as boolean;
  const eye = () => screen.getByTestId('password-field-eye');
  // Keeps the order of a real tap: the release comes before the press. The release must do nothing
  // here; if it always hid the password, the second tap would hide it and then toggle it back to
  // shown.
  const tap = () => {
    fireEvent(eye(), 'pressIn');
    fireEvent(eye(), 'pressOut');
    fireEvent.press(eye());
  };

  test('starts hidden; a tap shows, a second tap hides again', () => {
    expect(hidden()).toBe(true);
    tap();
    expect(hidden()).toBe(false);
    tap();
    expect(hidden()).toBe(true);
  });

  test('pressing and holding shows the password only while held, even after a tap had shown it', () => {
    fireEvent(eye(), 'pressIn');
    fireEvent(eye(), 'longPress');
    expect(hidden()).toBe(false);
    fireEvent(eye(), 'pressOut');
    expect(hidden()).toBe(true);

    // The tap leaves the password shown, so this hold changes nothing until its release, which
    // must hide it rather than restore the state before the hold.
    tap();
    expect(hidden()).toBe(false);
    fireEvent(eye(), 'pressIn');
    fireEvent(eye(), 'longPress');
    fireEvent(eye(), 'pressOut');
    expect(hidden()).toBe(true);
  });
});

describe('FullNameTextFormField', () => {
  test('typing "ab cd" letter by letter shows "Ab Cd", valid; an edit inside the text keeps the caret there', () => {
    const controller = new TextEditingController();
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <FullNameTextFormField controller={controller} enabled />
      </AppForm>,
    );

    typeLetterByLetter('full-name-field', 'ab cd');
    expect(controller.text).toBe('Ab Cd');
    expect(screen.getByTestId('full-name-field').props.value).toBe('Ab Cd');
    expect(formKey.validate()).toBe(true);

    // "x " typed after "Ab ": the caret stands after the inserted text, not at the end.
    typeText('full-name-field', 'Ab x Cd');
    expect(controller.text).toBe('Ab X Cd');
    // "Ab " is 3 characters and the edit inserts 2, so the caret belongs at 5, while the whole
    // text is 7 long.
    expect(screen.getByTestId('full-name-field').props.selection).toEqual({ start: 5, end: 5 });
  });

  test('one word is refused once edited', () => {
    render(<FullNameTextFormField controller={new TextEditingController()} enabled />);
    typeText('full-name-field', 'ada');
    expect(screen.getByText('Please enter your full name.')).toBeTruthy();
  });
});

describe('a disabled field', () => {
  test('takes no input', () => {
    render(<EmailTextFormField controller={new TextEditingController()} enabled={false} autofocus={false} />);
    expect(screen.getByTestId('email-field').props.editable).toBe(false);
  });
});

describe('the outline of a field', () => {
  // The last row fixes the precedence: an error wins over focus. The divider style is checked
  // against the same states and has no outline in any of them.
  test.each([
    ['enabled', { enabled: true, focused: false, hasError: false }, FieldColors.outline],
    ['disabled', { enabled: false, focused: false, hasError: false }, FieldColors.outline],
    ['focused', { enabled: true, focused: true, hasError: false }, '#5E626E'],
    ['error', { enabled: true, focused: false, hasError: true }, '#EF233C'],
    ['focused with error', { enabled: true, focused: true, hasError: true }, '#EF233C'],
  ])('%s', (_state, state, colour) => {
    expect(outlineColorOf(AppTextFormFieldStyle.border, state)).toBe(colour);
    expect(outlineColorOf(AppTextFormFieldStyle.divider, state)).toBeUndefined();
  });

  test('the outline follows focus and errors on screen', () => {
    render(<EmailTextFormField controller={new TextEditingController()} enabled autofocus={false} />);
    // Finds the outlined box two parents above the input, so a change in nesting can break this
    // lookup. Being a function, it reads the tree afresh after each event.
    const box = () => screen.getByTestId('email-field').parent!.parent!;
    expect(box()).toHaveStyle({ borderColor: '#DEDFE3', borderRadius: 10, borderWidth: 1 });
    fireEvent(screen.getByTestId('email-field'), 'focus');
    expect(box()).toHaveStyle({ borderColor: '#5E626E' });
    // The field is still focused, so the incomplete address also shows the error colour replacing
    // the focus colour.
    typeText('email-field', 'ada@');
    expect(box()).toHaveStyle({ borderColor: '#EF233C' });
  });
});
