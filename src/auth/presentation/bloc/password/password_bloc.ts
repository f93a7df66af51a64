/*
 * Maps each password event to one repository request and one success state. All four handlers go
 * through `send`, which emits the submitting state, waits for the reply and ends with either the
 * success built by the handler or a `PasswordActionFailed`. Fields are read from the reply only
 * when a success is built or a failure text is looked for.
 */
import { isAxiosError } from 'axios';
import type { ApiResponse } from '../../../../api/api_response';
import { confirmSend } from '../../../../api/confirm_send';
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { isJsonObject, JsonReadError, readText, required } from '../../../../common/json_readers';
import { UserRepository } from '../../../../common/session/user_repository';
import {
  type PasswordEvent,
  ResendOtpPasswordEvent,
  ResetPasswordEvent,
  SendOtpPasswordEvent,
  VerifyOtpPasswordEvent,
} from './password_event';
import {
  PasswordActionFailed,
  PasswordFormSubmitting,
  PasswordInitial,
  PasswordOTPResendSuccess,
  PasswordOTPSendSuccess,
  PasswordOTPVerifySuccess,
  PasswordResetSuccess,
  type PasswordState,
} from './password_state';

/**
 * Gives undefined when the body is no JSON object, for example for an empty reply.
 */
function replyText(reply: ApiResponse, key: string): string | undefined {
  return isJsonObject(reply.data) ? readText(reply.data, key) : undefined;
}

/**
 * The three steps of a password reset by one-time code; one container serves the forgot-password,
 * code and reset pages.
 */
export class PasswordBloc extends Bloc<PasswordEvent, PasswordState> {
  constructor(private readonly repository: UserRepository = new UserRepository()) {
    super(new PasswordInitial());
    this.on(SendOtpPasswordEvent, (event, emit) =>
      this.send(
        emit,
        () => this.repository.sendResetOtpPassword(event.email),
        (reply) => new PasswordOTPSendSuccess(required(replyText(reply, 'message'), 'message'), event.email),
      ),
    );
    // The same request as the first sending, but with its own success state, which restarts the
    // countdown where the first one opens the code page.
    this.on(ResendOtpPasswordEvent, (event, emit) =>
      this.send(
        emit,
        () => this.repository.sendResetOtpPassword(event.email),
        (reply) => new PasswordOTPResendSuccess(required(replyText(reply, 'message'), 'message')),
      ),
    );
    // Both the message and the token in `data` must be there; a success without either ends as a
    // failure.
    this.on(VerifyOtpPasswordEvent, (event, emit) =>
      this.send(
        emit,
        () => this.repository.verifyOtpPassword(event.email, event.otp),
        (reply) =>
          new PasswordOTPVerifySuccess(
            required(replyText(reply, 'message'), 'message'),
            required(replyText(reply, 'data'), 'data'),
          ),
      ),
    );
    // The repository takes the token last, while the event has it first.
    this.on(ResetPasswordEvent, (event, emit) =>
      this.send(
        emit,
        () => this.repository.resetPassword(event.password, event.passwordConfirmation, event.token),
        (reply) => new PasswordResetSuccess(required(replyText(reply, 'message'), 'message')),
      ),
    );
  }

  /**
   * `success` is called inside the `try`, so a field it finds missing fails the step like a failed
   * request.
   */
  private async send(
    emit: Emitter<PasswordState>,
    request: () => Promise<ApiResponse>,
    success: (reply: ApiResponse) => PasswordState,
  ): Promise<void> {
    emit(new PasswordFormSubmitting());
    try {
      const reply = await confirmSend(request());
      // Only 200 is a success: a 202 with a message becomes a failure showing that message.
      emit(
        reply.status === 200 ? success(reply) : new PasswordActionFailed(replyText(reply, 'message') ?? ''),
      );
    } catch (error) {
      if (isAxiosError(error)) return emit(new PasswordActionFailed(extractErrorMessage(error) ?? ''));
      // Here the error's message is a code that the tests compare with
      // `UnreadableReplyError.code`.
      if (error instanceof UnreadableReplyError) return emit(new PasswordActionFailed(error.message));
      // A success without its message or token, or with a field of the wrong type.
      emit(new PasswordActionFailed(''));
      // A reply with bad fields is an expected failure and stops here; other errors are passed on
      // after the state has gone out.
      if (!(error instanceof JsonReadError)) throw error;
    }
  }
}
