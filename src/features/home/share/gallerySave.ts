import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import { saveFailedText, savedText, saveImageToGalleryOutcome } from '@/kit/pictures/saveImageToGallery';

export const POSTER_MISSING_TEXT = '保存失败，图片不存在';

export interface PosterSavePorts {
  /** True when saved, false when not, undefined when the member refused (already toasted). */
  save(url: string): Promise<boolean | undefined>;
  toast(text: string): void;
}

const defaultPorts: PosterSavePorts = {
  save: (url) =>
    // A save that runs past the limit counts as failed, and says so once.
    runWithLoading(
      saveImageToGalleryOutcome(url).then((outcome) =>
        outcome === 'refused' ? undefined : outcome === 'saved',
      ),
      { onTimeout: () => false },
    ),
  toast: (text) => void showAppToast(text),
};

/** The share sheet's "保存图片": the poster into the gallery under the loading overlay. */
export async function downloadImageToGallery(
  url: string,
  ports: PosterSavePorts = defaultPorts,
): Promise<boolean | undefined> {
  if (url.trim() === '') {
    ports.toast(POSTER_MISSING_TEXT);
    return false;
  }
  const saved = await ports.save(url);
  if (saved === undefined) return undefined;
  ports.toast(saved ? savedText : saveFailedText);
  return saved;
}
