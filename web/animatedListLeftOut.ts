// Animated.FlatList and Animated.SectionList in the web build: the app animates no
// list itself, and with them every list's code would load with the splash.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated lists are left out of the web build: animate a view around the list');
}
