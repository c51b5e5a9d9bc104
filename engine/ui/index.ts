export * from './BlockInputEvents';
export * from './Button';
export * from './EditBox';
export * from './EventHandler';
export * from './Layout';
export * from './ProgressBar';
export * from './ScrollView';
export * from './Slider';
export * from './Toggle';
export * from './WebView';
export * from './Widget';
// registers the edit box's drawer with the renderer
import './drawEditBox';
