import { nativeCalls, nativeEvent, openInAndroidShell } from './android-shell.ts';
import { expect, test } from './support.ts';

const logLines = (page: import('@playwright/test').Page) =>
  page.evaluate(() => [...window.VTN.log.lines()]);

test.describe('the app under the Android shell', () => {
  test('starts on the native services through the bridge', async ({ page, context }, testInfo) => {
    page.on('console', (m) => console.log('console', m.type(), m.text()));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
    await openInAndroidShell(page, context, testInfo.testId);
    page.on('response', (r) => r.status() >= 400 && console.log('status', r.status(), r.url()));
    await page.waitForTimeout(3000);
    console.log(await page.evaluate(() => JSON.stringify([window.androidShell?.calls.map(c=>c.plugin+'.'+c.method+' '+JSON.stringify(c.options).slice(0,100)), window.VTN?.log.lines(), document.body.innerHTML.length])));
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    const names = (await nativeCalls(page)).map((call) => `${call.plugin}.${call.method}`);
    expect(names).toEqual(expect.arrayContaining(['Network.getStatus', 'Preferences.keys', 'SplashScreen.hide']));
    console.log(names, await logLines(page));
  });
});
