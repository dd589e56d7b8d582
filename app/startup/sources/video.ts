import { readVideoStatus } from '../../media/video-status.ts';
import type { ContentSource } from './source.ts';

/** The live video's status document: on air or not, and the player's markup. */
export const videoSource: ContentSource = {
  flag: 'videoStreamDataLoaded',
  start({ http, config, status, profile, ended }) {
    http.get(`${config.videoStreamUrl}?platform=${profile.videoStatusPlatform}`).then(
      (response) => {
        const video = readVideoStatus(response.text, profile.showsLiveVideo);
        status.videoStreamLive = video.live;
        if (video.html !== undefined) status.videoStreamHtml = video.html;
        ended('videoStreamDataLoaded', true);
      },
      () => ended('videoStreamDataLoaded', false),
    );
  },
};
