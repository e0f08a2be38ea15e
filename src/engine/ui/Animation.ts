import { EditorAnimation } from '../animation/EditorAnimation';
import { Control } from './Control';

/** A frame-animation player placed by a layout and filled by code: frame sets or editor animations. */
export class Animation extends Control(EditorAnimation) {}
