import type { CSSProperties, KeyboardEvent } from 'react';

import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

import type { ClusterButtonProps, MarkerButtonProps, PagePoint } from './map_item_views';
import { CLUSTER_SIZE, MARKER_HEIGHT, MARKER_WIDTH, markerPinPicture } from './marker_pin';

export type { ClusterButtonProps, MarkerButtonProps, PagePoint } from './map_item_views';

// The drawn map's markers and clusters in the browser are plain page elements: a marker is one
// image, drawn from a picture the browser decoded once. Hundreds of them are put on the page at
// once when the map moves, where a pressable view and a drawn pin each would cost far more.

function onKey(onPress: (at: PagePoint) => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress(null);
  };
}

export function MarkerButton(props: MarkerButtonProps) {
  const style: CSSProperties = {
    position: 'absolute',
    left: props.left,
    top: props.top,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    opacity: props.opacity,
    zIndex: props.zIndex,
    transform: props.rotation === 0 ? undefined : `rotate(${props.rotation}deg)`,
    cursor: 'pointer',
    userSelect: 'none',
  };
  return (
    <img
      data-testid={props.testID}
      data-icon={props.icon.assetPath}
      role="button"
      tabIndex={0}
      aria-label={props.label}
      alt=""
      src={markerPinPicture(props.icon)}
      width={MARKER_WIDTH}
      height={MARKER_HEIGHT}
      draggable={false}
      style={style}
      onClick={(event) => props.onPress({ x: event.pageX, y: event.pageY })}
      onKeyDown={onKey(props.onPress)}
    />
  );
}

const clusterStyle: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  minWidth: CLUSTER_SIZE,
  height: CLUSTER_SIZE,
  padding: '0 6px',
  borderRadius: CLUSTER_SIZE / 2,
  border: '3px solid rgba(255,255,255,0.85)',
  background: AppColors.brandRed,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: appFontFamily,
  fontSize: 14,
  fontWeight: 600,
  lineHeight: '17px',
  cursor: 'pointer',
  userSelect: 'none',
};

export function ClusterButton(props: ClusterButtonProps) {
  return (
    <div
      data-testid={props.testID}
      role="button"
      tabIndex={0}
      aria-label={String(props.count)}
      style={{ ...clusterStyle, left: props.left - CLUSTER_SIZE / 2, top: props.top - CLUSTER_SIZE / 2 }}
      onClick={(event) => props.onPress({ x: event.pageX, y: event.pageY })}
      onKeyDown={onKey(props.onPress)}
    >
      {props.count}
    </div>
  );
}
