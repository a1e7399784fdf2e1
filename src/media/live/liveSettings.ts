// The live broadcasts as this deployment shows them.
import stream2024 from '../../../assets/streams/zarn-stream-2024.jpg';
import stream2025 from '../../../assets/streams/zarn-stream-2025.jpg';

/** Shared when neither the record nor the broadcast has a page of its own. */
export const PRODUCT_SITE_URL = 'https://zarn.ru';

export const STREAM_COVER_2024 = stream2024;
export const STREAM_COVER_2025 = stream2025;
