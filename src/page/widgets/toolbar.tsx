// Ionic's title bar elements (`ion-header`, `ion-toolbar`, `ion-buttons`, `ion-button`,
// `ion-title`) for the screens that show one. Ionic's React wrappers of them live in the module the
// first screen loads and would bring the elements into its code; imported from here they come
// with the first screen showing a bar.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createElement, type ReactNode } from 'react';

// Defined before the first element is made, so React sets their properties on the element.
for (const define of [defineHeader, defineToolbar, defineButtons, defineButton, defineTitle]) define();

export interface BarElementProps {
  children?: ReactNode;
  className?: string;
  slot?: string;
  onClick?: () => void;
  'aria-label'?: string;
  'data-testid'?: string;
}

export const IonHeader = (props: BarElementProps) => createElement('ion-header', props);
export const IonToolbar = (props: BarElementProps) => createElement('ion-toolbar', props);
export const IonButtons = (props: BarElementProps) => createElement('ion-buttons', props);
export const IonButton = (props: BarElementProps) => createElement('ion-button', props);
export const IonTitle = (props: BarElementProps) => createElement('ion-title', props);
