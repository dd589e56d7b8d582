/*
 * Shares an article's title and link to BBM or Google+ through the native sharing plugin. Both
 * posts go through shareToApp, which first asks whether the app can take the content and otherwise
 * tells the reader to install it. The BBM channel puts a notice before its post until the reader
 * has once accepted it. Failures are caught here, so callers need not wait for the promises.
 */
import type { ShareContent } from '../../platform/native/sharing.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { Ui } from './ui.ts';

const BBM = 'com.bbm';
const GOOGLE_PLUS = 'com.google.android.apps.plus';
const BBM_SHOWN_KEY = 'bbmAlertShown';
const NOT_SHARED = 'No fué posible compartir artículo';
const BBM_NOTICE =
  'Para continuar, es necesario que cuente con la aplicación BBM instalada y configurada en su dispositivo.';
const installText = (app: string) =>
  `Para poder compartir artículos por este medio, por favor instale la aplicación ${app}.`;

type Article = Readonly<ArticleDetailValues>;

/** Shares to the app when it can take the check's content; else the install alert. */
async function shareToApp(
  ui: Ui,
  app: string,
  name: string,
  check: ShareContent,
  share: ShareContent,
): Promise<void> {
  const { native } = ui.app.platform;
  let can: boolean;
  try {
    can = await native.sharing.canShareVia(app, check);
  } catch {
    // A failed check doesn't show that the app is missing, so no install alert appears.
    return;
  }
  if (can) {
    await native.sharing.shareVia(app, share).catch(() => {});
    return;
  }
  try {
    native.dialogs.alert(installText(name), () => {}, NOT_SHARED, 'Aceptar');
  } catch {
    // Nothing more can be told.
  }
}

export function bbmPost(ui: Ui, article: Article): Promise<void> {
  const message = article.title ?? '';
  const link = article.email ?? '';
  // The image counts only in the check; the post itself carries just the title and link.
  return shareToApp(ui, BBM, 'BBM', { message, image: article.imglink, link }, { message, link });
}

export function googlePlusPost(ui: Ui, article: Article): Promise<void> {
  const content = { message: article.title ?? '', link: article.email ?? '' };
  return shareToApp(ui, GOOGLE_PLUS, 'Google+', content, content);
}

/** BBM, after a notice that shows until the reader has once gone on. */
export function bbmChannel(ui: Ui, article: Article): void {
  const { native } = ui.app.platform;
  if (native.keyValue.getItem(BBM_SHOWN_KEY) !== null) {
    void bbmPost(ui, article);
    return;
  }
  const answered = (answer: number | 'yes' | 'no') => {
    // The two dialogs answer differently: 2 is "Cancelar", second in the native button list, and
    // 'no' comes from the message box. Cancelling stores nothing, so the notice shows again next
    // time.
    if (answer === 2 || answer === 'no') return;
    void bbmPost(ui, article);
    try {
      native.keyValue.setItem(BBM_SHOWN_KEY, 'true');
    } catch {
      ui.app.log('Unable to store bbmAlertShown');
    }
  };
  try {
    native.dialogs.confirm(BBM_NOTICE, answered, 'Advertencia', 'Continuar,Cancelar');
  } catch {
    // Takes over when the native dialog throws, with the same callback but the title before the
    // text.
    ui.app.platform.messageBox.confirm('Advertencia', BBM_NOTICE, answered);
  }
}
