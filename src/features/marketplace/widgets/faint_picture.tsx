import { useState } from 'react';

/** A picture over the whole of its positioned box, faded to `opacity`; one that fails shows nothing. */
export function FaintPicture({ src, opacity }: { src: string; opacity: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity }}
    />
  );
}
