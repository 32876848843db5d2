import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MEDIA_TYPE } from '@/config/enums';

import { YoutubePlayer } from './video/YoutubePlayer';

export interface VideoViewProps {
  type?: string;
  videoId?: string;
  /** This video should be playing now. */
  isPlay?: boolean;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  autoAdjustLayout?: boolean;
  isFullscreenWithoutModal?: boolean;
  trackerContainerStyle?: StyleProp<ViewStyle>;
  /** Seconds to resume from. */
  currentTime?: number;
  onPressFullscreen?: () => void;
  onRotateFullscreen?: (isLandscape: boolean) => void;
  onChangeControlsVisible?: (visible: boolean) => void;
  onChangeCurrentTime?: (seconds: number) => void;
}

/**
 * The video host: draws the app's player for a video and keeps what the player leaves to its
 * host: whether the user paused it, whether it is muted, and whether it stands at its end.
 */
export function VideoView({ type, videoId, isPlay = false, ...passed }: VideoViewProps) {
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [ended, setEnded] = useState(false);
  if (type !== MEDIA_TYPE.YOUTUBE_VIDEO) return null;
  return (
    <YoutubePlayer
      {...passed}
      videoId={videoId}
      youtubeIframeProps={{ play: isPlay && !paused && !ended, mute: muted }}
      isEnd={ended}
      onPressPlay={() => setPaused((was) => !was)}
      onPressMute={() => setMuted((was) => !was)}
      onChangeState={(state) => {
        if (state === 'ended') setEnded(true);
        else if (state === 'playing') setEnded(false);
      }}
    />
  );
}
