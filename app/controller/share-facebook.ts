import type { FeedPost } from '../../platform/native/facebook.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import { absoluteWebAddress, plainText } from '../util/plain-text.ts';
import type { Ui } from './ui.ts';

const MASK = 'Compartiendo a Facebook';
const PERMISSIONS = ['email', 'public_profile'] as const;

/** A Facebook post: five texts, each empty when the article lacks it. */
export interface FacebookPost {
  readonly name: string;
  readonly link: string;
  readonly imgUrl: string;
  readonly caption: string;
  readonly description: string;
}

/** The description is the body's text, and the picture an address Facebook can fetch. */
export function facebookPostOf(
  article: Readonly<ArticleDetailValues>,
  doc: Document,
): FacebookPost {
  return {
    name: article.title ?? '',
    link: article.email ?? '',
    imgUrl: absoluteWebAddress(article.imglink ?? '', doc.baseURI),
    caption: article.imgdes ?? '',
    description: plainText(article.description ?? '', doc),
  };
}

const feedOf = ({ imgUrl, ...post }: FacebookPost): FeedPost => ({ ...post, picture: imgUrl });

function alert(ui: Ui, message: string, title?: string): void {
  try {
    ui.app.platform.native.dialogs.alert(message, undefined, title);
  } catch {
    // Nothing more can be told.
  }
}

/** The feed dialog under the mask, once both flags are set; else the login. */
export function facebookWallPost(ui: Ui, post: FacebookPost): void {
  const { status, platform } = ui.app;
  if (!(status.fbInitialized && status.fbUserLoggedIn)) {
    // Also when only one flag is set (the token was refused): the reader may try again.
    initFacebookPlugin(ui);
    return;
  }
  ui.mask.showText(MASK);
  let shown: Promise<boolean>;
  try {
    shown = platform.native.facebook.showFeedDialog(feedOf(post));
  } catch (error) {
    shown = Promise.reject(error);
  }
  shown.then(
    (made) => {
      ui.mask.clear();
      if (made) alert(ui, 'Artículo compartido', 'Facebook');
      else alert(ui, 'No fué posible compartir el artículo, favor de intentar más tarde');
    },
    () => {
      ui.mask.clear();
      alert(ui, 'No fué posible compartir el artículo');
    },
  );
}

async function tokenGranted(ui: Ui): Promise<boolean> {
  try {
    return (await ui.app.platform.native.facebook.getAccessToken()) !== undefined;
  } catch {
    return false;
  }
}

/** The login; when the token comes, the waiting post is made for the article active then. */
export function initFacebookPlugin(ui: Ui): void {
  const { app } = ui;
  const { status } = app;
  app.log('Dentro de nueva funcion');
  let login: Promise<boolean>;
  try {
    login = app.platform.native.facebook.login(PERMISSIONS);
  } catch (error) {
    login = Promise.reject(error);
  }
  login.then(
    async (loggedIn) => {
      if (!loggedIn) {
        app.log('FBPlugin: Error init');
        status.fbInitialized = false;
        return;
      }
      app.log('FBPlugin: Success init');
      status.fbInitialized = true;
      if (!(await tokenGranted(ui))) {
        app.log('FBPlugin: Error login');
        status.fbUserLoggedIn = false;
        return;
      }
      app.log('FBPlugin: Success login');
      status.fbUserLoggedIn = true;
      const record = app.getActiveArticle().record;
      if (status.fbPostAfterLogin && record) {
        facebookWallPost(ui, facebookPostOf(record.data, ui.kit.document));
        status.fbPostAfterLogin = false;
      }
    },
    () => app.log('FBPlugin: Unable to login'),
  );
}
