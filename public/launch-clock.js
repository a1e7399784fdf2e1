// Puts the intro of the page's own splash (web/launchSplash.css) on the page's
// clock from the navigation on: the intro starts with the page, not with its
// first frame, and the app's splash finds it where that clock says.
for (const animation of document
  .getElementById('launch-splash')
  ?.getAnimations({ subtree: true }) ?? []) {
  animation.startTime = 0;
}
