/*
 * Puts the live video player in the document over a fake in-app browser, then checks which
 * addresses get opened and what is logged when one is not. The shared helper binds the controller,
 * mounts the player and taps its video once before returning, so tests built on it start with one
 * tap already made. The last test launches the whole app on Android instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeInAppBrowser } from '../../platform/native/testing/in-app-browser.ts';
import { Kit } from '../../platform/ui/index.ts';
import { readVideoStatus } from '../media/video-status.ts';
import { videoXml } from '../testing/fixtures.ts';
import { answerIndex, answerSources } from '../testing/startup-answers.ts';
import { createTestApp } from '../testing/test-app.ts';
import { VideoStreamPlayer } from '../view/VideoStreamPlayer.ts';
import { videoStreamPlayerController } from './VideoStreamPlayer.ts';

const RTSP = 'rtsp://video.example:8554/veltrano-en-vivo';
const HTML = readVideoStatus(videoXml('true'), true).html ?? '';

function tapped(options: { rtspUrl?: string; unavailable?: boolean }) {
  const kit = new Kit();
  const inAppBrowser = new FakeInAppBrowser();
  inAppBrowser.unavailable = options.unavailable ?? false;
  const lines: string[] = [];
  kit.registry.control(
    videoStreamPlayerController({
      rtspUrl: options.rtspUrl ?? RTSP,
      inAppBrowser,
      log: (line) => lines.push(line),
    }),
  );
  const player = new VideoStreamPlayer(kit, { html: HTML });
  document.body.append(player.el);
  // The click lands on the video element, not the container, so a page opens only if the tap
  // bubbles up to the container's handler.
  player.el.querySelector('video')?.click();
  return { player, opened: inAppBrowser.opened, lines };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the live video player', () => {
  it('opens the stream without an address bar on a tap anywhere, the video included', () => {
    const { player, opened, lines } = tapped({});
    expect(player.el.querySelector('video#livestream-player')).not.toBeNull();
    // This second tap hits the container itself; with the helper's tap on the video, two identical
    // entries are expected.
    player.el.click();
    expect(opened).toEqual([
      { url: RTSP, target: '_blank', options: 'location=no' },
      { url: RTSP, target: '_blank', options: 'location=no' },
    ]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['RTSP://video.example/live', true],
    ['http://video.example/live.m3u8', true],
    ['https://video.example/live.m3u8', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['/newsroom/video/live', false],
    ['', false],
  ])('opens %j only when it is a stream address: %s', (rtspUrl, opens) => {
    // An empty address reaches the controller as it is, because the helper's ?? falls back to RTSP
    // only for undefined or null.
    const { opened, lines } = tapped({ rtspUrl });
    expect(opened.map((page) => page.url)).toEqual(opens ? [rtspUrl] : []);
    expect(lines).toEqual(opens ? [] : ['Video Error: Stream address refused']);
  });

  it('logs when the in-app browser cannot be called', () => {
    // The default RTSP address passes the scheme check, so the logged line comes from the failed
    // open.
    const { opened, lines } = tapped({ unavailable: true });
    expect(opened).toEqual([]);
    expect(lines).toEqual(['Video Error: Unable to open stream address']);
  });

  it('never shows on Android: the carousel keeps the featured articles', async () => {
    const t = createTestApp({ platform: 'Android' });
    t.app.launch();
    await answerIndex(t.http);
    // The status is requested on Android too, and answered as live below, so the missing player is
    // not due to a missing answer.
    expect(t.http.has('video/status.xml?platform=android')).toBe(true);
    expect(t.http.has('ads/android.json')).toBe(true);
    await answerSources(t.http, { answers: { video: () => videoXml('true') } });
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.screens.count('showLiveVideo')).toBe(0);
    expect(t.screens.last('showFeatured')?.[0]).toHaveLength(2);
    expect(t.app.status.videoStreamLive).toBe(false);
  });
});
