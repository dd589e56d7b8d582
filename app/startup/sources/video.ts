import { failureReason } from '../../../platform/core/failure-reason.ts';
import { MAX_XML_BYTES } from '../../../platform/data/xml.ts';
import { unreadWhenOversized } from '../../../platform/net/http.ts';
import { readVideoStatus } from '../../media/video-status.ts';
import { SECONDARY_TIMEOUT_MS } from '../../util/timeouts.ts';
import { videoStatusAddress } from './addresses.ts';
import type { ContentSource } from './source.ts';

/** The live video's status document: on air or not, and the player's markup. */
export const videoSource: ContentSource = {
  flag: 'videoStreamDataLoaded',
  start({ http, config, status, profile, log, ended }) {
    const url = videoStatusAddress(config.videoStreamUrl, profile.videoStatusPlatform);
    http
      .get(url, { timeout: SECONDARY_TIMEOUT_MS, maxBytes: MAX_XML_BYTES })
      // Let go unread: the same as an answer that is no status document.
      .catch(unreadWhenOversized)
      .then(
        (response) => {
          const video = readVideoStatus(response.text, profile.showsLiveVideo);
          status.videoStreamLive = video.live;
          if (video.html !== undefined) status.videoStreamHtml = video.html;
          ended('videoStreamDataLoaded', true);
        },
        (error: unknown) => {
          log(`Video Error: Unable to get the video status: ${failureReason(error)}`);
          ended('videoStreamDataLoaded', false);
        },
      );
  },
};
