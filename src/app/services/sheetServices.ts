import { callbackOf, idOf, isRecord, or, textOf } from './actionFields';
import { showRequestError } from './requestServices';
import { open } from './screenServices';
import type { ServiceHandler } from './serviceRegistry';
import type { APIResponse } from '@/api/APIResponse';
import { APIHandler } from '@/api/APIHandler';
import { popModalRoute } from '@/app/router';
import { STATUS_SUCCESS } from '@/config/constants';
import { routes } from '@/config/routes';
import { CONFIG_KEY, getValueFromConfigKey } from '@/config/siteConfig';
import { checkIfEULAAgreed, getEULAContent, updateEULAUserDecision } from '@/helpers/eula';
import { fixedT } from '@/i18n';
import { store } from '@/store/store';
import type { Id } from '@/store/types';
import { numberOr } from '@/helpers/read';

function delayOf(value: unknown): number {
  const ms = numberOr(value, 0);
  return ms > 0 ? ms : 0;
}

/**
 * The pop-up picture, after its delay. Tapping it runs the completion callback, closes it and
 * then runs the action it carries; closing it otherwise runs nothing.
 */
export const openPopup: ServiceHandler = (action, { t, completion, dispatch }) => {
  setTimeout(() => {
    open(routes.modalPopup, {
      image: action.image,
      // A picture without a title of its own is named after the action it leads to.
      title: or(
        textOf(action.title),
        isRecord(action.data) ? or(textOf(action.data.title), textOf(action.data.name)) : undefined,
      ),
      onPressImage: () => {
        completion();
        popModalRoute(routes.modalPopup);
        dispatch(action.data, t);
      },
    });
  }, delayOf(action.delay));
};

/** The agreement text of a news article; the built-in text whenever none arrives. */
async function loadAgreement(newsId: Id): Promise<{ content: string }> {
  let reply: APIResponse | undefined;
  let content: string | undefined;
  try {
    reply = await APIHandler.user_news(newsId);
    if (reply.status !== STATUS_SUCCESS) throw new Error('Request refused');
    content = isRecord(reply.data) ? textOf(reply.data.content) : undefined;
  } catch {
    showRequestError(reply);
  }
  return { content: content || getEULAContent() };
}

/** The user agreement sheet, with an agree button until the user has decided. */
export const openAgreement: ServiceHandler = (action, { origin }) => {
  void (async () => {
    const agreed = await checkIfEULAAgreed().catch(() => false);
    const newsId = idOf(
      or(action.eulaId, getValueFromConfigKey(CONFIG_KEY.EULA_NEWS_ID, store.store_data)),
    );
    // Shown as HTML under the agreement's title: only the app decides what that text is.
    const given = origin === 'app' ? textOf(action.content) : undefined;
    open(routes.modalLicense, {
      // Only the app's own gate may keep the user on the sheet until they agree.
      backdropPressToClose: origin === 'app' ? action.backdropPressToClose : undefined,
      title: or(action.title, fixedT('common')('eulaAgreement')),
      isHTML: true,
      content: given || (newsId === undefined ? getEULAContent() : ''),
      agreeTitle: agreed ? undefined : fixedT('common')('iAgree'),
      onAgree:
        callbackOf(action.onAgree) ?? (() => updateEULAUserDecision().catch(() => undefined)),
      apiHandler: newsId === undefined ? undefined : () => loadAgreement(newsId),
    });
  })().catch(() => undefined);
};
