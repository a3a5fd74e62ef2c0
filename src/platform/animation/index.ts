export { AnimationController, TweenAnimation, browserFrames, easeInOut, type Curve, type FrameTicker } from './animation-controller';
