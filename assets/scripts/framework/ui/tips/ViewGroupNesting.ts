import { Component } from 'engine';

/** Marks a view nested in a scroll group; it carries no settings and nothing in the game uses it. */
export class ViewGroupNesting extends Component {}

export default ViewGroupNesting;
