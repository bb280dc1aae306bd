import React from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

/** Keeps a colour from breaking out of its attribute in the markup. */
function safeColour(colour: string): string {
  return String(colour).replace(/[&"<>]/g, '');
}

/** The scan tab: a label's barcode inside the four corners of a viewfinder, on a 24 grid. */
export function scanMarkup(colour: string): string {
  const c = safeColour(colour);
  return (
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M2 7V4a2 2 0 0 1 2-2h3M17 2h3a2 2 0 0 1 2 2v3M22 17v3a2 2 0 0 1-2 2h-3M7 22H4a2 2 0 0 1-2-2v-3" stroke="${c}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M7 7v10M10 7v10M12.5 7v10M15 7v10M17 7v10" stroke="${c}" stroke-width="1.5"/>` +
    `<path d="M10 7v10M15 7v10" stroke="${c}" stroke-width="2.4"/>` +
    '</svg>'
  );
}

/** The add tab: a parcel with a plus on its front. */
export function addMarkup(colour: string): string {
  const c = safeColour(colour);
  return (
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M12 2 21 6.5v11L12 22 3 17.5v-11L12 2Z" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M3 6.5 12 11l9-4.5M12 11v11" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<circle cx="18" cy="18" r="5" fill="${c}"/>` +
    '<path d="M18 15.6v4.8M15.6 18h4.8" stroke="#00000066" stroke-width="1.6" stroke-linecap="round"/>' +
    '</svg>'
  );
}

/** The wallet tab: a folded wallet with its clasp. */
export function walletMarkup(colour: string): string {
  const c = safeColour(colour);
  return (
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M4 6.5h15a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5.5A2.5 2.5 0 0 1 5.5 3H17v3.5" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M21 11h-4.5a2.5 2.5 0 0 0 0 5H21" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<circle cx="16.8" cy="13.5" r="1.1" fill="${c}"/>` +
    '</svg>'
  );
}

/**
 * The hub's backdrop: a soft wash from the brand blue at the top to clear at mid-screen, over which the feed
 * stands on the light support colour. Stretched to whatever box it is given.
 */
export function dashboardGradientMarkup(top: string, bottom: string): string {
  return (
    '<svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">' +
    '<defs><linearGradient id="dashboardWash" x1="0" y1="0" x2="0.35" y2="1">' +
    `<stop offset="0" stop-color="${safeColour(top)}" stop-opacity="0.22"/>` +
    `<stop offset="0.45" stop-color="${safeColour(top)}" stop-opacity="0.06"/>` +
    `<stop offset="1" stop-color="${safeColour(bottom)}" stop-opacity="0"/>` +
    '</linearGradient></defs>' +
    '<rect x="0" y="0" width="100" height="100" fill="url(#dashboardWash)"/>' +
    '</svg>'
  );
}

export type HubPictureProps = Omit<XmlProps, 'xml'> & { colour: string };

export function ScanPicture({ colour, ...rest }: HubPictureProps) {
  return <SvgXml {...rest} xml={scanMarkup(colour)} />;
}

export function AddPicture({ colour, ...rest }: HubPictureProps) {
  return <SvgXml {...rest} xml={addMarkup(colour)} />;
}

export function WalletPicture({ colour, ...rest }: HubPictureProps) {
  return <SvgXml {...rest} xml={walletMarkup(colour)} />;
}

export function DashboardGradient({ top, bottom, ...rest }: Omit<XmlProps, 'xml'> & { top: string; bottom: string }) {
  return <SvgXml {...rest} xml={dashboardGradientMarkup(top, bottom)} />;
}
