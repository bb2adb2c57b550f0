package com.etianhetong.kzv;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Pages never draw text larger than designed: they get the system's text scale, at most this. */
    static final float MAX_TEXT_SCALE = 1.0f;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        capTextScale(getResources().getConfiguration().fontScale);
    }

    /** A change of the system's text scale (the activity is kept, see the manifest) reaches the pages too. */
    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        capTextScale(newConfig.fontScale);
        if (bridge != null) bridge.triggerWindowJSEvent("textScaleChange", "{ \"factor\": " + newConfig.fontScale + " }");
    }

    private void capTextScale(float factor) {
        if (bridge == null) return;
        WebView view = bridge.getWebView();
        if (view != null) view.getSettings().setTextZoom(Math.round(Math.min(factor, MAX_TEXT_SCALE) * 100));
    }
}
