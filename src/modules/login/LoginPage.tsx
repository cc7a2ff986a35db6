/*
 * Renders the sign-in form around a LoginController that it is given, and keeps no state of its
 * own. Typed text goes to the controller's text fields, and a submit of the form calls
 * signInPressed, which validates through the same form handle and then tries the sign-in. While
 * that runs, the overlay at the end of the page follows the controller's loading state. The action
 * key of the e-mail field moves the focus to the password, and that of the password field moves it
 * away from both.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs, useSizeConfigs } from '@/extras/utils/SizeConfigs';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { Button } from '@/modules/commonWidgets/Button';
import { EditText } from '@/modules/commonWidgets/EditText';
import { fieldRequired } from '@/modules/commonWidgets/fieldRequired';
import { Form } from '@/modules/commonWidgets/form';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import type { LoginController } from './LoginController';

export const LoginPageTexts = {
  welcome: 'Welcome,',
  subtitle: 'Sign In to continue!',
  emailHint: 'Enter your email/username',
  emailLabel: 'Email',
  passwordHint: '*************',
  passwordLabel: 'Password',
  signIn: 'SIGN IN',
} as const;

/** The sign-in page; every control reads and writes the registered login controller. */
export const LoginPage = observer(function LoginPage({ controller }: { controller: LoginController }) {
  // Stays at the top, before any output: hooks must run in the same order on each render, and the
  // logo height below is read from SizeConfigs.
  useSizeConfigs();
  // The overlay is a sibling of the scrolling area and not a child, so it stays over the visible
  // page however far the form is scrolled. The button gets no click handler, only submitsForm, so
  // a press reaches the controller through the form's onSubmit.
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.white }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <img
          src={assetUrl('assets/logo.svg')}
          alt="Agent POS"
          style={{
            display: 'block',
            width: '100%',
            height: SizeConfigs.v(16),
            objectFit: 'contain',
            marginTop: 24,
          }}
        />
        <div
          style={{
            margin: '20px 16px',
            padding: '24px 18px',
            background: AppColors.white,
            borderRadius: 16,
            boxShadow: '0 2px 12px rgba(64, 96, 111, 0.15)',
          }}
        >
          <TextClass text={LoginPageTexts.welcome} fontWeight={700} fontSize={20} textAlign="center" />
          <div style={{ height: 6 }} />
          <TextClass text={LoginPageTexts.subtitle} fontWeight={700} fontSize={16} textAlign="center" />
          <div style={{ height: 12 }} />
          <Form handle={controller.formKey} onSubmit={() => void controller.signInPressed()}>
            <EditText
              hintText={LoginPageTexts.emailHint}
              prefixIcon="assets/email.svg"
              obscureText={false}
              isPassword={false}
              keyboardType="email"
              labelText={LoginPageTexts.emailLabel}
              controller={controller.emailController}
              onSubmitted={() => controller.focusPassword.requestFocus()}
              validator={fieldRequired}
              type="Email"
              autoComplete="username"
            />
            <EditText
              hintText={LoginPageTexts.passwordHint}
              prefixIcon="assets/lock.svg"
              obscureText
              isPassword
              keyboardType="text"
              labelText={LoginPageTexts.passwordLabel}
              controller={controller.passwordController}
              onSubmitted={() => controller.focusConfirmPassword.requestFocus()}
              validator={fieldRequired}
              focusNode={controller.focusPassword}
              autoComplete="current-password"
            />
            <div style={{ height: 24 }} />
            <Button text={LoginPageTexts.signIn} fontSize={20} submitsForm />
          </Form>
        </div>
      </div>
      <BusyOverlay source={controller} />
    </div>
  );
});

/**
 * A plain function that a route's build callback can call with its controller. It returns an
 * element and does not call LoginPage directly, so React runs the hooks inside a component of
 * their own.
 */
export function loginPage(controller: LoginController) {
  return <LoginPage controller={controller} />;
}
