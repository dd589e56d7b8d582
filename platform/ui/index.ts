export type { Clock } from '../core/clock.ts';
export type { EventMap, Handler, LooseHandler } from '../core/emitter.ts';
export { type Alignment, parseAlignment } from './alignment.ts';
export { type AnimationSpec, DEFAULT_DURATION } from './animation.ts';
export {
  type Binding,
  type Bindings,
  type BoundHandlers,
  bind,
  controlMap,
  type EventsOf,
} from './binding.ts';
export { Button, type ButtonConfig, type ButtonEvents } from './button.ts';
export {
  Carousel,
  type CarouselConfig,
  type CarouselEvents,
  type CarouselItem,
} from './carousel.ts';
export { carriedMarkup, markingClaims } from './carry.ts';
export type { Claimed, Claims } from './claims.ts';
export { Component, type ComponentConfig, type ComponentEvents, type Size } from './component.ts';
export {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type ContentTemplate,
  type TemplateData,
} from './container.ts';
export { cssUrl } from './css-url.ts';
export { DragItem, type DragItemConfig, type DragItemEvents } from './drag-item.ts';
export {
  type DragEndEvent,
  Draggable,
  type DraggableEvents,
  type DraggableOptions,
  type DragMoveEvent,
} from './draggable.ts';
export { FAILED_IMAGE_CLS, markFailedImages } from './failed-images.ts';
export { CARRIED, FoundMarkup } from './found-markup.ts';
export { Image, type ImageConfig } from './image.ts';
export { type AnimationType, type Direction, isAnimationType, isDirection } from './keyframes.ts';
export { Kit, type KitOptions } from './kit.ts';
export { lazyMessageBox, type MessageBoxService } from './lazy-message-box.ts';
export { List, type ListConfig, type ListEvents } from './list.ts';
export {
  arraySource,
  type ListDataSource,
  type ListGroup,
  type ListRecord,
} from './list-source.ts';
export { LoadingMask } from './loading-mask.ts';
export { type ConfirmAnswer, MessageBox, type MessageBoxLabels } from './message-box.ts';
export { NavigationBar, type NavigationBarConfig } from './navigation-bar.ts';
export {
  NavigationView,
  type NavigationViewConfig,
  type NavigationViewEvents,
} from './navigation-view.ts';
export { Panel, type PanelConfig } from './panel.ts';
export {
  type PullToRefresh,
  type PullToRefreshOptions,
  watchPullToRefresh,
} from './pull-to-refresh.ts';
export type { Registry } from './registry.ts';
export type { ItemTemplate } from './rows-markup.ts';
export type { SwipeEvent, SwipeOptions } from './swipe.ts';
export type { TapHandler } from './tap.ts';
export { TextArea, type TextAreaConfig, type TextAreaEvents } from './text-area.ts';
export { Spacer, Toolbar } from './toolbar.ts';
export {
  type Orientation,
  Viewport,
  type ViewportConfig,
  type ViewportEvents,
} from './viewport.ts';
