import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useEffect, useId, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { platform } from '@/platform';
import type { FocusHandle } from '@/platform/ui/focus';
import { assetUrl } from './assetUrl';
import { Fonts } from './fonts';
import { FormField, useFormHandle } from './form';
import { EyeIcon, Tappable } from './Tappable';
import type { TextFieldController } from './textController';
import './editText.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'phone';

export interface EditTextProps {
  hintText: string;
  /** Asset path of the picture shown 15 by 15 at the start of the field; none when absent. */
  prefixIcon?: string;
  /** Whether the typed text starts hidden (the eye button flips it). */
  obscureText: boolean;
  /** The password variant, with the eye button. */
  isPassword: boolean;
  keyboardType: KeyboardType;
  labelText: string;
  controller: TextFieldController;
  onSubmitted?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  focusNode?: FocusHandle;
  /** "username" or "Email" turn automatic capitalisation off. */
  type?: string;
  /** What the browser may fill in, such as "username" or "current-password". */
  autoComplete?: string;
}

const INPUT_MODES: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
};

/** How the field capitalises: never for user names and e-mail addresses, else by sentence. */
export function autoCapitalizeFor(isPassword: boolean, type?: string): 'none' | 'sentences' {
  if (isPassword) return 'sentences';
  return type === 'username' || type === 'Email' ? 'none' : 'sentences';
}

/** The outlined labelled text field; the password variant has a show/hide eye. */
export const EditText = observer(function EditText(props: EditTextProps) {
  const { hintText, prefixIcon, isPassword, keyboardType, labelText, controller, focusNode, type } = props;
  const [obscured, setObscured] = useState(props.obscureText);
  const form = useFormHandle();
  const [field] = useState(() => new FormField(() => controller.text, props.validator));
  useEffect(() => form?.register(field), [form, field]);
  const id = useId();
  const hintWeight = platform().deviceType === 'android' ? 400 : 300;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || !props.onSubmitted) return;
    // The field's own Enter action replaces submitting the enclosing form.
    event.preventDefault();
    props.onSubmitted(controller.text);
  };

  const error = field.errorText;
  return (
    <div className={`edit-text${error === undefined ? '' : ' edit-text--error'}`}>
      <div className="edit-text__box">
        {prefixIcon ? (
          <span className="edit-text__prefix">
            <PrefixPicture path={prefixIcon} tinted={!isPassword} />
          </span>
        ) : null}
        <input
          id={id}
          className="edit-text__input"
          placeholder={hintText}
          value={controller.text}
          onChange={(event) => {
            controller.setText(event.target.value);
            form?.edited(field);
          }}
          ref={focusNode?.attach}
          type={isPassword && obscured ? 'password' : 'text'}
          onKeyDown={onKeyDown}
          inputMode={INPUT_MODES[keyboardType]}
          autoCapitalize={autoCapitalizeFor(isPassword, type)}
          autoCorrect={isPassword || type === 'Email' || type === 'username' ? 'off' : undefined}
          spellCheck={false}
          autoComplete={props.autoComplete}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-error`}
          style={{
            fontFamily: isPassword ? Fonts.regular : undefined,
            ['--hint-weight' as string]: hintWeight,
          }}
        />
        {isPassword ? (
          <Tappable
            className="edit-text__eye"
            style={{ color: AppColors.textColor }}
            aria-label={obscured ? 'Show password' : 'Hide password'}
            onClick={() => setObscured(!obscured)}
          >
            <EyeIcon open={!obscured} />
          </Tappable>
        ) : null}
        {/* The outline, with a gap in its top edge where the label floats. */}
        <fieldset className="edit-text__outline" aria-hidden="true">
          <legend>
            <span>{labelText}</span>
          </legend>
        </fieldset>
        <label className="edit-text__label" htmlFor={id}>
          {labelText}
        </label>
      </div>
      {error === undefined ? null : (
        <p className="edit-text__error" id={`${id}-error`}>
          {error}
        </p>
      )}
    </div>
  );
});

/** The field's leading picture; the plain variant tints it in the text colour. */
function PrefixPicture({ path, tinted }: { path: string; tinted: boolean }) {
  const url = assetUrl(path);
  if (!tinted) return <img src={url} alt="" width={15} height={15} />;
  return (
    <span
      aria-hidden="true"
      data-testid="tinted-prefix"
      style={{
        display: 'inline-block',
        width: 15,
        height: 15,
        backgroundColor: AppColors.textColor,
        mask: `url("${url}") center / contain no-repeat`,
        WebkitMask: `url("${url}") center / contain no-repeat`,
      }}
    />
  );
}
