// The VK video service as this deployment plays it.

/** Hosts of the service on which any https page may open in the player. */
export const VK_PLAYER_HOSTS: readonly string[] = ['vk.com', 'vkvideo.ru'];

/** A host of the service on which only the embed page may open. */
export const VK_EMBED_ONLY_HOST = 'vk.ru';

export const VK_EMBED_PATH = '/video_ext.php';

/** The recording played when a broadcast or a video has no embed link of its own. */
export const FALLBACK_VK_EMBED_URL =
  'https://vkvideo.ru/video_ext.php?oid=-217672812&id=456239021&hd=2';
