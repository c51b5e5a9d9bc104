import { Component } from '../../../../engine/core/index';

/**
 * Marker on a view's root node (menu "UI/ViewExclusiveComponent"): while the view is open, the view opened just
 * before it is hidden.
 */
export class ViewExclusiveComponent extends Component {}
