// The buyer's order pages draw the order pages' shared pictures.
import '../../ui/listing/assets';
