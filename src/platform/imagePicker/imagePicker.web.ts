/*
 * Joins the browser's real file tools to the web picking logic.
 */
import { browserImageFiles } from './browserImageFiles';
import { createWebImagePicker } from './webImagePicker';

export const imagePicker = createWebImagePicker(browserImageFiles);
