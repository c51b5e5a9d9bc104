import { Component } from '../../../../engine/core/index';

/** Marker on a view's root node (menu "UI/ViewCacheComponent"): closing hides the view instead of destroying it. */
export class ViewCacheComponent extends Component {}
