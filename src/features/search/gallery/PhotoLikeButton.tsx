import { LikeButton } from '@/kit/LikeButton';

import { answerPhotoLike } from './PhotoGalleryControllers';

const likedPink = '#F776A9';
const idleGrey = '#999999';
const onTap = answerPhotoLike();

/** The like of a photo post: starts unliked at 0, and a like cannot be taken back. */
export function PhotoLikeButton({ testID = 'photo-like' }: { testID?: string }) {
  return (
    <LikeButton
      size={18}
      liked={false}
      count={0}
      onTap={onTap}
      likedColor={likedPink}
      idleColor={idleGrey}
      burstColor={likedPink}
      testID={testID}
    />
  );
}
