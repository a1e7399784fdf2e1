import React from 'react';
import { ScrollView } from 'react-native';
import { DirectLive } from '../media/directLive/DirectLive';
import { apiUrl } from '../core/settings/apiUrl';
import { PreviewFrame } from './PreviewFrame';

/**
 * The direct live card on its own, for development and test builds only: no
 * screen of the app places it.
 */
export default function DirectLivePreview() {
  return (
    <PreviewFrame>
      <ScrollView>
        <DirectLive api={apiUrl} />
      </ScrollView>
    </PreviewFrame>
  );
}
