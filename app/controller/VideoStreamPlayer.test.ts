import { afterEach, describe, expect, it } from 'vitest';
import { FakeInAppBrowser } from '../../platform/native/fakes/in-app-browser.ts';
import { Kit } from '../../platform/ui/index.ts';
import { readVideoStatus } from '../media/video-status.ts';
import { settle } from '../testing/fake-http.ts';
import {
  adsJson,
  coverXml,
  indicadoresXml,
  radioAnswer,
  sectionsXml,
  videoXml,
} from '../testing/fixtures.ts';
import { createTestApp } from '../testing/test-app.ts';
import type { PlatformName } from '../util/config.ts';
import { VideoStreamPlayer } from '../view/VideoStreamPlayer.ts';
import { videoStreamPlayerController } from './VideoStreamPlayer.ts';

const RTSP = 'rtsp://video.example:8554/veltrano-en-vivo';
const HTML = readVideoStatus(videoXml('true'), 'iOS').html ?? '';

function tapped(options: { rtspUrl?: string; platform?: PlatformName; unavailable?: boolean }) {
  const kit = new Kit();
  const inAppBrowser = new FakeInAppBrowser();
  inAppBrowser.unavailable = options.unavailable ?? false;
  const lines: string[] = [];
  kit.registry.control(
    videoStreamPlayerController({
      status: { platform: options.platform ?? 'iOS' },
      rtspUrl: options.rtspUrl ?? RTSP,
      inAppBrowser,
      log: (line) => lines.push(line),
    }),
  );
  const player = new VideoStreamPlayer(kit, { html: HTML });
  document.body.append(player.el);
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
    const { opened, lines } = tapped({ rtspUrl });
    expect(opened.map((page) => page.url)).toEqual(opens ? [rtspUrl] : []);
    expect(lines).toEqual(opens ? [] : ['Video Error: Stream address refused']);
  });

  it('logs when the in-app browser cannot be called', () => {
    const { opened, lines } = tapped({ unavailable: true });
    expect(opened).toEqual([]);
    expect(lines).toEqual(['Video Error: Unable to open stream address']);
  });

  it('never opens the stream on Android', () => {
    expect(tapped({ platform: 'Android' }).opened).toEqual([]);
  });

  it('never shows on Android: the carousel keeps the featured articles', async () => {
    const t = createTestApp({ platform: 'Android' });
    t.app.launch();
    await settle();
    t.http.take('secciones.xml').respond(sectionsXml());
    await settle();
    const answers: [string, (url: string) => string][] = [
      ['/f/indicadores.xml', () => indicadoresXml],
      ['/f/portada.xml', () => coverXml],
      ['video/status.xml?platform=android', () => videoXml('true')],
      ['radio/stats', radioAnswer(1)],
      ['ads/android.json', () => adsJson()],
    ];
    for (const [part, answer] of answers) {
      const request = t.http.take(part);
      request.respond(answer(request.url));
      await settle();
    }
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.screens.count('showLiveVideo')).toBe(0);
    expect(t.screens.last('showFeatured')?.[0]).toHaveLength(2);
    expect(t.app.status.videoStreamLive).toBe(false);
  });
});
