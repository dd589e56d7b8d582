/*
 * Checks that an app server started by a test can be stopped while an answer is under way: the
 * page's open request must break, and later requests and visits must be refused.
 */
import { startOwnServer } from './testing/own-server.ts';
import { expect, test } from './testing/support.ts';

test('a server of its own serves the app until stopped; then the newsroom is out of reach', async ({
  page,
}) => {
  const server = await startOwnServer();
  try {
    await page.goto(`${server.base}/`);
    await page.waitForFunction(() => window.VTN?.app.status.firstTimeLoad === false);

    // An answer under way when the server goes: it holds a connection that stop() must drop.
    // Sent with the page's cookies, so in the page's newsroom scope.
    const cover = `${server.base}/newsroom/portada.xml`;
    const fault = { route: '/newsroom/portada.xml', mode: 'stall' };
    const faulted = await page.request.post(`${server.base}/newsroom/_faults`, { data: fault });
    expect(faulted.ok()).toBe(true);
    // Registered before the fetch starts, or the response could pass unseen.
    const started = page.waitForResponse(cover);
    // Left without await on purpose: the body stalls, so this promise settles only when the
    // connection is dropped.
    const held = page.evaluate(() =>
      fetch('/newsroom/portada.xml')
        .then((answer) => answer.text())
        .then(
          () => 'read whole',
          (error: Error) => error.name,
        ),
    );
    await started;
    await server.stop();

    // fetch and text() reject with a TypeError on a network failure; 'read whole' would mean the
    // answer had ended normally.
    expect(await held).toBe('TypeError');
    const later = await page.evaluate(() =>
      fetch('/newsroom/secciones.xml').then(
        (answer) => `status ${answer.status}`,
        (error: Error) => error.name,
      ),
    );
    expect(later).toBe('TypeError');
    await expect(page.goto(`${server.base}/`)).rejects.toThrow(/ERR_CONNECTION_REFUSED/);
  } finally {
    await server.stop();
  }
});
