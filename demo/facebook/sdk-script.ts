/*
 * Builds the text of a browser script that puts an `FB` object on `window`. The switches are
 * written into it as JSON, and `login` and `ui` consult them when called or when a button is
 * pressed. `init` stores the app id that the login box shows later. Both dialogs are drawn by
 * `box`, whose buttons take the layer away before running their action. Publishing posts the
 * dialog's parameters as JSON and passes the parsed reply to the callback. Calling
 * `window.fbAsyncInit` comes last, because a page's handler expects `FB` to exist by then.
 */
import type { FacebookDialogSwitch, FacebookLoginSwitch } from '../state/switches.ts';

/**
 * Serialised whole into the script, so whatever this object holds can be read by the page.
 */
export interface SdkBehaviour {
  /**
   * Decides what "Continuar" reports. `granted` and `token-refused` both answer `connected` and
   * differ only in the access token; `refused` answers `not_authorized`; a value outside these
   * three ends in `unknown` with an error. "Cancelar" answers the same whatever the switch says.
   */
  readonly login: FacebookLoginSwitch;
  /**
   * `broken` makes `FB.ui` throw before a box is drawn, so the caller gets an exception and its
   * callback never runs. A method other than `feed` throws in the same way under any value.
   */
  readonly dialog: FacebookDialogSwitch;
}

/**
 * The stand-in for the Facebook JavaScript SDK: `FB.init`, `FB.login` and `FB.ui` with the feed
 * dialog, each shown as a small dialog over the page. How it answers is fixed when it is served,
 * from the scope's switches; posts made are sent back to the newsroom, which lists them.
 */
export function sdkScript(behaviour: SdkBehaviour): string {
  // The one `${...}` is filled in here; the rest reaches the browser as written, so a backtick or
  // backslash added inside needs escaping. The feed request gives both handlers to a single
  // `then`: a callback that throws on a good reply is not called again with `error_code` 1, while
  // a network failure or a body that is not JSON does lead there. An error status with a JSON body
  // is passed on like a success.
  return `(function () {
  'use strict';
  var behaviour = ${JSON.stringify(behaviour)};
  var appId = null;

  function box(id, title, lines, buttons) {
    var layer = document.createElement('div');
    layer.id = id;
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', title);
    var s = layer.style;
    s.position = 'fixed'; s.inset = '0'; s.zIndex = '2147483647'; s.display = 'flex';
    s.alignItems = 'center'; s.justifyContent = 'center'; s.background = 'rgba(0,0,0,0.4)';
    var card = document.createElement('div');
    var c = card.style;
    c.background = '#fff'; c.borderRadius = '8px'; c.padding = '16px'; c.width = '280px';
    c.fontFamily = 'Helvetica, Arial, sans-serif'; c.boxShadow = '0 4px 16px rgba(0,0,0,0.3)';
    var heading = document.createElement('h2');
    heading.textContent = title;
    heading.style.color = '#3b5998'; heading.style.fontSize = '18px'; heading.style.margin = '0 0 8px';
    card.appendChild(heading);
    lines.forEach(function (line) {
      var p = document.createElement('p');
      p.textContent = line;
      p.style.margin = '4px 0'; p.style.wordBreak = 'break-word'; p.style.fontSize = '14px';
      card.appendChild(p);
    });
    var row = document.createElement('div');
    row.style.display = 'flex'; row.style.gap = '8px'; row.style.marginTop = '12px';
    buttons.forEach(function (button) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = button.label;
      b.style.flex = '1'; b.style.padding = '10px'; b.style.borderRadius = '6px';
      b.style.border = '0'; b.style.fontSize = '15px';
      b.style.background = button.primary ? '#3b5998' : '#e4e6eb';
      b.style.color = button.primary ? '#fff' : '#222';
      b.addEventListener('click', function () { layer.remove(); button.run(); });
      row.appendChild(b);
    });
    card.appendChild(row);
    layer.appendChild(card);
    document.body.appendChild(layer);
  }

  function later(fn, value) { setTimeout(function () { fn(value); }, 0); }

  window.FB = {
    init: function (options) { appId = options && options.appId; },
    login: function (callback, options) {
      var scope = (options && options.scope) || '';
      box('fb-login-dialog', 'Iniciar sesión con Facebook',
        ['Veltrano (' + appId + ') quiere acceder a: ' + scope.split(',').join(', ') + '.'],
        [
          { label: 'Cancelar', run: function () { later(callback, { status: 'unknown', authResponse: null }); } },
          { label: 'Continuar', primary: true, run: function () {
            if (behaviour.login === 'granted') later(callback, { status: 'connected', authResponse: { accessToken: 'fb-demo-' + Date.now(), userID: '1' } });
            else if (behaviour.login === 'token-refused') later(callback, { status: 'connected', authResponse: { accessToken: '', userID: '1' } });
            else if (behaviour.login === 'refused') later(callback, { status: 'not_authorized', authResponse: null });
            else later(callback, { status: 'unknown', authResponse: null, error: 'Error de demostración' });
          } }
        ]);
    },
    ui: function (params, callback) {
      if (behaviour.dialog === 'broken' || !params || params.method !== 'feed') {
        throw new Error('El diálogo no se puede abrir');
      }
      box('fb-feed-dialog', 'Compartir en Facebook',
        [params.name || '', params.link || '', params.caption || ''],
        [
          { label: 'Cancelar', run: function () { later(callback, { error_code: 4201, error_message: 'User canceled the Dialog flow' }); } },
          { label: 'Publicar', primary: true, run: function () {
            fetch('/newsroom/facebook/feed', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) })
              .then(function (answer) { return answer.json(); })
              .then(function (answer) { callback(answer); }, function () { callback({ error_code: 1, error_message: 'Sin red' }); });
          } }
        ]);
    }
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
`;
}
