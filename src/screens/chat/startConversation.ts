import { push } from '@/app/router';
import type { IntentRun } from '@/api/idempotency';
import { failureText } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';

import { startUserConversation } from './actions';

/**
 * The chat button of another user's profile: starts (or finds) the conversation with that user
 * and opens it; a refusal shows its message, any other failure the general error.
 */
export async function openConversationWith(
  friendId: string | number,
  run: IntentRun,
): Promise<boolean> {
  const result = await startUserConversation(friendId, run);
  if (!result.ok) {
    if (result.failure.kind === 'cancelled') return false;
    flashShowMessage({
      type: 'danger',
      message: failureText(result.failure, fixedT('common')('api.error.message')),
    });
    return false;
  }
  const { user, name, conversationId } = result.value;
  push(routes.rovuruvUserChat, { user, title: name, conversation_id: conversationId });
  return true;
}
