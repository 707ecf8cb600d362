package com.mendian.zhushou;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;

/**
 * Starts the navigation app with a route address and extra string values, which the
 * app-launcher plugin cannot pass. Only the navigation app and its own scheme are accepted.
 */
@CapacitorPlugin(name = "MapAppLauncher")
public class MapAppLauncherPlugin extends Plugin {

    static final String MAP_APP_PACKAGE = "com.baidu.BaiduMap";
    static final String MAP_APP_SCHEME = "baidumap";

    @PluginMethod
    public void launch(PluginCall call) {
        String packageName = call.getString("package");
        String data = call.getString("data");
        if (!MAP_APP_PACKAGE.equals(packageName)) {
            call.reject("only the navigation app can be started");
            return;
        }
        Uri address = data == null ? null : Uri.parse(data);
        if (address == null || !MAP_APP_SCHEME.equals(address.getScheme())) {
            call.reject("not a navigation address");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, address);
        intent.setPackage(packageName);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        JSObject extras = call.getObject("extras", new JSObject());
        Iterator<String> keys = extras.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = extras.optString(key, null);
            if (value != null) intent.putExtra(key, value);
        }
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException error) {
            call.reject("the navigation app could not be started", error);
        }
    }
}
