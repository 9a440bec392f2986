import { Component, registerClass } from "../../../engine";

/**
 * More-games button of the settings popup and the turtle order popups. The host offers
 * no more-games call, so a tap does nothing; it exists so those prefabs resolve.
 */
export class more extends Component {}

registerClass("more", more);
