import { useState, type CSSProperties, type ReactNode } from 'react';
import { photoAddress } from './photo_address';

interface Props {
  /** The résumé's photo address as stored; only an address `photoAddress` allows is loaded. */
  readonly photoUrl: string | null | undefined;
  /** Outer diameter, ring included. */
  readonly size: number;
  /** Ring and disc of the circle (border and background). */
  readonly frameStyle?: CSSProperties;
  /** Shown for a missing, refused or failed photo. */
  readonly fallback: ReactNode;
  /** Shown over the empty circle while the photo loads; nothing when not given. */
  readonly whileLoading?: ReactNode;
}

/**
 * A résumé photo in a circle: drawn scaled down to fit the inside of the ring, centred and
 * clipped, never enlarged or cropped. The address comes from résumé content, so it is fetched
 * without a referrer.
 */
export function TemplatePhoto({ photoUrl, size, frameStyle, fallback, whileLoading }: Props) {
  const address = photoAddress(photoUrl);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...frameStyle,
      }}
    >
      {address === null ? (
        fallback
      ) : (
        <NetworkPhoto
          key={address}
          address={address}
          fallback={fallback}
          whileLoading={whileLoading}
        />
      )}
    </div>
  );
}

type PhotoStatus = 'loading' | 'loaded' | 'failed';

function NetworkPhoto({
  address,
  fallback,
  whileLoading,
}: {
  address: string;
  fallback: ReactNode;
  whileLoading: ReactNode;
}) {
  const [status, setStatus] = useState<PhotoStatus>('loading');
  if (status === 'failed') return <>{fallback}</>;
  return (
    <>
      <img
        src={address}
        alt=""
        referrerPolicy="no-referrer"
        decoding="async"
        draggable={false}
        data-photo-status={status}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'scale-down',
          visibility: status === 'loaded' ? 'visible' : 'hidden',
        }}
      />
      {status === 'loading' && whileLoading !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {whileLoading}
        </div>
      )}
    </>
  );
}
