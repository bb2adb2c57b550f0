// The order detail's pictures (completion band, review notice) are the order pages' shared ones.
import '../../ui/listing/assets';
