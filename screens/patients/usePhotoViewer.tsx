import React, { useState } from 'react';
import { ImageViewer, ViewerImage } from '../../ui/ImageViewer';

// the title the photo viewers of the patient records have always shown under a photo
const VIEWER_TITLE = 'Nothing';

/** One photo at a time in the full-screen viewer: `showPhoto(uri)` opens it, `photoViewer` draws it. */
export function usePhotoViewer() {
  const [viewer, setViewer] = useState<{ images: ViewerImage[]; visible: boolean }>({
    images: [],
    visible: false,
  });
  const showPhoto = (uri: string) =>
    setViewer({ images: [{ url: uri, title: VIEWER_TITLE }], visible: true });
  const photoViewer = (
    <ImageViewer
      images={viewer.images}
      imageIndex={0}
      isVisible={viewer.visible}
      onClose={() => setViewer((shown) => ({ ...shown, visible: false }))}
    />
  );
  return { showPhoto, photoViewer };
}
