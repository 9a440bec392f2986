import { Component, registerClass } from "../../../engine";

/**
 * Interstitial slot of the result screens and popups. The host offers no interstitial call,
 * so it shows nothing; it exists so the prefabs that carry it resolve.
 */
export class showiad extends Component {}

registerClass("showiad", showiad);
