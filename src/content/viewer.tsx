// One full-screen image viewer per screen, and the function with which pictures inside it open there.

import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { useDictionary } from '../i18n';
import { openLink } from '../lib/links';
import { ImageViewer, type ViewerImage } from '../ui';

type OpenImage = (image: ViewerImage) => void;

const nothing: OpenImage = () => undefined;

const OpenImageContext = createContext<OpenImage>(nothing);

/** Opens a picture in the nearest viewer host; outside one it does nothing. */
export function useOpenImage(): OpenImage {
  return useContext(OpenImageContext);
}

export function ViewerHost({ children }: { children?: ReactNode }) {
  const d = useDictionary();
  // The picture stays while the viewer fades out, until the next one is asked for.
  const [image, setImage] = useState<ViewerImage | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback<OpenImage>((next) => {
    setImage(next);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const download = image?.download;
  return (
    <OpenImageContext.Provider value={show}>
      {children}
      <ImageViewer
        image={open ? image : null}
        onClose={close}
        closeLabel={d.conversation.viewer.close}
        onDownload={download ? () => void openLink(download) : undefined}
        downloadLabel={d.conversation.viewer.download}
      />
    </OpenImageContext.Provider>
  );
}
