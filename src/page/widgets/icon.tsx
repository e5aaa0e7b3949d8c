// The icon element (`ion-icon`) for the screens that show one. Ionic's React wrapper of it lives
// in the module every screen loads with the first one and would bring the element and its
// runtime into the first screen; imported from here they come with the first screen showing one.
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createElement, type CSSProperties } from 'react';

// Defined before the first element is made, so React sets `icon` as the element's property.
defineCustomElement();

export interface IconProps {
  /** The picture: an `ionicons/icons` value or the address of an SVG. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  'aria-hidden'?: 'true' | 'false';
}

export function IonIcon(props: IconProps) {
  return createElement('ion-icon', props);
}
