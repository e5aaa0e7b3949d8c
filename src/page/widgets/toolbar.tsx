// Ionic's title bar elements (`ion-header`, `ion-toolbar`, `ion-buttons`, `ion-button`,
// `ion-title`) for the screens that show one; imported from here they come with the first screen
// showing a bar, not with the first screen.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from '../../utils/ionic_element.ts';

for (const define of [defineHeader, defineToolbar, defineButtons, defineButton, defineTitle]) define();

interface BarElementProps {
  slot?: string;
  onClick?: () => void;
  'aria-label'?: string;
  'data-testid'?: string;
}

export const IonHeader = ionicElement<BarElementProps>('ion-header');
export const IonToolbar = ionicElement<BarElementProps>('ion-toolbar');
export const IonButtons = ionicElement<BarElementProps>('ion-buttons');
export const IonButton = ionicElement<BarElementProps>('ion-button');
export const IonTitle = ionicElement<BarElementProps>('ion-title');
