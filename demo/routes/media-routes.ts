/*
 * Answers status requests for radio and video, and serves the audio clips and the embed page. The
 * scope's radio and video switches decide what the status routes report, and the radio switch also
 * decides what the stream sends. The live video path ignores both and returns the on-air clip.
 */
import { LIVE_VIDEO_PATH, videoStatus } from '../feeds/video-status.ts';
import { badRequest, html, json, notFound, type Reply, text, xml } from '../http/reply.ts';
import type { Route } from '../http/router.ts';
import { embedPage } from '../pages/embed-page.ts';
import type { AudioClips } from '../radio/audio-clips.ts';
import { CALLBACK_NAME, radioAnswer, radioStatus } from '../radio/radio-status.ts';

function audio(body: Uint8Array): Reply {
  // Ranges are not served: a Range request gets the whole clip with 200.
  return { status: 200, kind: 'wav', body, headers: { 'Accept-Ranges': 'none' } };
}

/** The radio status and stream, the video status and its stand-in player. */
export function mediaRoutes(clips: AudioClips): Route[] {
  return [
    {
      path: '/newsroom/radio/stats',
      methods: {
        GET: ({ url, scope }) => {
          // Both "on" and "ends" count as on the air here; only the stream route tells them apart.
          const status = radioStatus(scope.switches.radio !== 'off');
          const callback = url.searchParams.get('callback');
          if (callback === null) return json(status);
          // The name becomes part of the reply, so it is tested first. An empty "callback=" is not
          // null and is tested as well.
          if (!CALLBACK_NAME.test(callback)) return badRequest('invalid callback name');
          const body = radioAnswer(callback, status, scope.switches.radioAnswer);
          return { status: 200, kind: 'jsonp', body };
        },
      },
    },
    {
      path: '/newsroom/radio/;',
      methods: {
        GET: ({ scope }) => {
          const radio = scope.switches.radio;
          if (radio === 'off') return text(503, 'Transmisión fuera del aire');
          return audio(radio === 'ends' ? clips.ending() : clips.onAir());
        },
      },
    },
    {
      path: '/newsroom/video/status.xml',
      methods: {
        GET: ({ url, scope }) => {
          // The default covers only a missing parameter; "platform=" passes on an empty string.
          const platform = url.searchParams.get('platform') ?? 'iphone';
          return xml(videoStatus(scope.switches.video === 'on', platform));
        },
      },
    },
    { path: LIVE_VIDEO_PATH, methods: { GET: () => audio(clips.onAir()) } },
    {
      path: /^\/newsroom\/embed\/([^/]+)$/,
      methods: {
        // Only letters, digits, "_" and "-" pass, so an id with quotes, angle brackets or percent
        // signs never reaches embedPage.
        GET: (_context, [id = '']) =>
          /^[A-Za-z0-9_-]+$/.test(id) ? html(embedPage(id)) : notFound(),
      },
    },
  ];
}
