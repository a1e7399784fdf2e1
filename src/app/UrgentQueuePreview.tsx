import React from 'react';
import { UrgentQueue } from '../support/urgentQueue/UrgentQueue';
import { PreviewFrame } from './PreviewFrame';

/**
 * The duty officer's queue on its own, for development and test builds only:
 * no control of the app switches to it (the screen area never admits it).
 */
export default function UrgentQueuePreview() {
  return (
    <PreviewFrame>
      <UrgentQueue role="leader" />
    </PreviewFrame>
  );
}
