export { clock, Clock, type TimerId } from './core/clock';
export * from './core/geometry';
export { EventTarget, type Listener } from './core/EventTarget';
export { Node } from './core/Node';
export { Component } from './core/Component';
export { REPEAT_FOREVER, type ScheduleCallback } from './core/scheduler';
export { director, Director, type Renderer, type SceneBuilder } from './core/director';
export { deferredScene, isDeferredScene, type DeferredSceneBuilder } from './core/deferredScene';
export { view, View, DESIGN_WIDTH } from './core/view';
export { isHttpUrl, isAppRelativeUrl } from './core/url';
export { find } from './core/find';

export { input, Input, type TouchKind } from './input/input';
export { EventTouch, Touch, type EventKeyboard } from './input/EventTouch';
export { systemEvent, SystemEventType } from './input/systemEvent';
export { KEY } from './input/keys';

export { Label, HorizontalAlign, VerticalAlign, Overflow } from './ui/Label';
export {
  type TextMetrics,
  type FontSpec,
  HeadlessTextMetrics,
  headlessAdvance,
  setTextMetrics,
  getTextMetrics,
} from './ui/TextMetrics';
export { Sprite, SizeMode, type SpriteFrame } from './ui/Sprite';
export { Graphics, type GraphicsCommand } from './ui/Graphics';
export { Mask } from './ui/Mask';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { Button, Transition, type ClickHandler } from './ui/Button';
export { EditBox, InputFlag, InputMode, EditBoxEvent } from './ui/EditBox';
export { WebView, WebViewEvent } from './ui/WebView';

export * from './actions/index';
export { RichText } from './ui/RichText';
export { parseRichText, type RichRun } from './ui/richTextParse';
export { resources, Resources, Prefab, instantiate, type Texture, type PictureLoader } from './resources/resources';
export { NodePool } from './resources/NodePool';
export { Toggle, type ToggleHandler } from './ui/Toggle';
export { ToggleContainer } from './ui/ToggleContainer';
export { Slider, SliderDirection } from './ui/Slider';
export { ProgressBar, BarMode } from './ui/ProgressBar';
export { ScrollView, ScrollEvent, type ScrollEventName, type ScrollHandler, type OverPull } from './ui/ScrollView';
export { PageView } from './ui/PageView';
export { Layout, LayoutType, ResizeMode, VerticalDirection, HorizontalDirection } from './ui/Layout';
export { AudioSource, setAudioBackend, type AudioBackend } from './ui/AudioSource';
