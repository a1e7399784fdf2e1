/*
 * Mounts the app's content and the platform host side by side under one safe-area provider.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlatformHost } from '../platform/PlatformHost';
import { AppContent } from './AppContent';

export default function App() {
  return (
    <SafeAreaProvider>
      <AppContent />
      <PlatformHost />
    </SafeAreaProvider>
  );
}
