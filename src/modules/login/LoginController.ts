import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StringConstant } from '@/extras/constant/StringConstant';
import { ControllerBase } from '@/modules/ControllerBase';
import { CommonUtils } from '@/modules/commonWidgets/CommonUtils';
import { FormHandle } from '@/modules/commonWidgets/form';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { clearFocus, FocusHandle } from '@/platform/ui/focus';
import type { ApiController } from '@/services/repo/ApiController';
import { session } from '@/services/session';
import { showLoginHints } from './LoginHintsDialog';
import type { UserModel } from './models';

export const MIN_PASSWORD_LENGTH = 8;
/** From this many wrong passwords on, the account's login hints are shown instead of the message. */
export const HINTS_AFTER_WRONG_PASSWORDS = 3;

export const LoginTexts = {
  alert: 'Alert',
  shortPassword: 'Please enter password of 8 characters or more.',
  /** A success answer that lacks the token or the profile cannot sign the agent in. */
  incompleteReply: 'Sign-in failed, please try again.',
} as const;

/**
 * The sign-in: checks the input and signs in; the session flow (through the session hook) stores the
 * session and opens the home shell. A sign-in is an action: while one is out (with its hint lookup) a
 * second press or key sends nothing.
 */
export class LoginController extends ControllerBase {
  formKey = new FormHandle();
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly focusPassword = new FocusHandle();
  /** Attached to no field: moving the focus here takes it off the password field. */
  readonly focusConfirmPassword = new FocusHandle();
  /** Wrong-password answers received since this controller was made. */
  counter = 0;

  constructor(store: KeyValueStore = platform().store) {
    super(store);
    makeObservable(this, {
      formKey: observableRef,
      counter: observable,
      signInPressed: action,
      loginUser: action,
    });
  }

  /** "SIGN IN": shows the fields' messages, then tries the sign-in whatever they said. */
  signInPressed(): Promise<void> {
    // The overlay blocks taps while a request is out; this also stops a key press getting through.
    if (this.isLoading) return Promise.resolve();
    if (this.formKey.validate()) clearFocus();
    return this.loginUser();
  }

  async loginUser(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (email.trim() === '' || password.trim() === '') return;
    if (password.length < MIN_PASSWORD_LENGTH) {
      this.alert(LoginTexts.shortPassword);
      return;
    }
    await this.ifIdle(async (api) => {
      clearFocus();
      const reply = await api.loginUser(
        StringConstant.deviceTokenLocal,
        platform().deviceType,
        email,
        password,
      );
      switch (reply.code) {
        case 200:
          this.signedIn(reply);
          return;
        case 403:
          await this.wrongPassword(api, reply.message, email);
          return;
        case 400:
          this.stopLoading();
          this.alert(reply.message);
          return;
        default:
          this.stopLoading();
          CommonUtils.utills.handleApiError(reply.code, reply.message);
      }
    });
  }

  /** Shows the "Login Hints" dialog; only its "OK" closes it. */
  hintAlert(motherName: string | undefined, birthPlace: string | undefined): void {
    showLoginHints(motherName ?? '', birthPlace ?? '');
  }

  private signedIn(reply: UserModel): void {
    const profile = reply.data;
    const token = reply.token ?? '';
    if (!profile || token === '') {
      this.stopLoading();
      this.alert(reply.message || LoginTexts.incompleteReply);
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.emailController.clear();
      this.passwordController.clear();
    });
    session().signedIn(token, profile);
  }

  /** Counts a wrong password; from the third on, looks the account's hints up (still busy meanwhile). */
  private async wrongPassword(api: ApiController, message: string | undefined, email: string): Promise<void> {
    runInAction(() => {
      this.counter += 1;
    });
    if (this.counter < HINTS_AFTER_WRONG_PASSWORDS) {
      this.stopLoading();
      this.alert(message);
      return;
    }
    const hints = await api.getHints(email);
    this.stopLoading();
    if (hints.code === 200 && hints.data) {
      this.hintAlert(hints.data.motherName, hints.data.birthPlace);
    } else {
      this.alert(hints.message);
    }
  }

  private stopLoading(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  private alert(message: string | undefined): void {
    platform().navigation.showNotice({ title: LoginTexts.alert, message: message ?? '' });
  }
}
